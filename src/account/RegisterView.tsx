import { FooterBar, HeaderBar } from '../app/ui/Bars';
import { Form, Logo } from '../app/ui/Form';
import { ProfileFields } from './ProfileFields';
import type { RegisterController } from './registerController';

export function RegisterView({ model }: { model: RegisterController }) {
  const shop = model.shop_name.value;
  return (
    <main class="fullscreen register">
      <HeaderBar shop={shop} />
      <div class="form-page">
        <Logo alt={shop} />
        <h1 class="visually-hidden">Register</h1>
        <Form onSubmit={model.submit_register}>
          <ProfileFields model={model} phoneLabel="Telepon" placeholders />
          <button type="submit" class="button-primary button-wide">
            Register
          </button>
        </Form>
      </div>
      <FooterBar shop={shop} />
    </main>
  );
}
