import { CustomerLine, Form, Logo, Subheader } from '../app/ui/Form';
import type { EditprofilController } from './editprofilController';
import { ProfileFields } from './ProfileFields';

export function EditprofilView({ model }: { model: EditprofilController }) {
  return (
    <div class="form-page">
      <Subheader title="Edit Profil" />
      <Logo alt={model.shop_name.value} />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      <Form onSubmit={model.submit_edit_profile}>
        <ProfileFields
          model={model}
          phoneLabel="Handphone"
          placeholders={false}
          note={<p class="form-note">*Kosongkan Jika Tidak Merubah Password</p>}
        />
        <button type="submit" class="button-primary button-wide">
          Update Profil
        </button>
      </Form>
    </div>
  );
}
