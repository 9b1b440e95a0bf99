import { KeyRound, User } from 'lucide';
import { FooterBar } from '../app/ui/Bars';
import { bind } from '../app/ui/bind';
import { Icon } from '../app/ui/Icon';
import { useRefusal } from '../app/ui/refusal';
import type { LoginController } from './loginController';
import './login.css';

export function LoginView({ model }: { model: LoginController }) {
  const id = useRefusal(model.customer_id);
  const password = useRefusal(model.password);
  return (
    <div class="form-screen login">
      <div class="form-body">
        <h1 class="visually-hidden">Login</h1>
        <img
          class="login-logo"
          src="./wordmark.svg"
          alt={model.shop_name.value}
          width="640"
          height="160"
        />
        <form
          class="login-form"
          onSubmit={(event) => {
            event.preventDefault();
            model.login();
          }}
        >
          <label class="field">
            <Icon icon={User} size={20} />
            <span class="visually-hidden">Customer ID / Email</span>
            <input
              {...id.marks}
              type="text"
              autocomplete="username"
              autocapitalize="none"
              placeholder="Customer ID / Email"
              {...bind(model.customer_id)}
            />
          </label>
          <label class="field">
            <Icon icon={KeyRound} size={20} />
            <span class="visually-hidden">Password</span>
            <input
              {...password.marks}
              type="password"
              autocomplete="current-password"
              placeholder="Password"
              {...bind(model.password)}
            />
          </label>
          {/* Outside the labels, so that the boxes' names stay their own. */}
          {id.note}
          {password.note}
          <button type="submit" class="button-primary button-wide">
            Login
          </button>
        </form>
        {/* biome-ignore lint/a11y/useValidAnchor: a real link; the app opens it as a forward step */}
        <a
          class="login-forgot"
          href="#/event/inforekening"
          onClick={(event) => {
            event.preventDefault();
            model.lupa_password();
          }}
        >
          Lupa Password?
        </a>
        <button type="button" class="button-plain button-wide" onClick={model.register}>
          Register
        </button>
      </div>
      <FooterBar shop={model.shop_name.value} />
    </div>
  );
}
