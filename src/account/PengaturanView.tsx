import { CustomerLine, Logo, Subheader } from '../app/ui/Form';
import type { PengaturanController } from './pengaturanController';
import './account.css';

export function PengaturanView({ model }: { model: PengaturanController }) {
  return (
    <div class="form-page">
      <Subheader title="Pengaturan" />
      <Logo alt={model.shop_name.value} />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      <div class="settings-actions">
        <button
          type="button"
          class="button-primary button-wide"
          lang="en"
          onClick={model.editProfil}
        >
          Edit Profile
        </button>
        <button type="button" class="button-plain button-wide" lang="en" onClick={model.logout}>
          Logout
        </button>
      </div>
    </div>
  );
}
