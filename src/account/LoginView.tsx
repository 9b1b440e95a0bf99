import type { Signal } from '@preact/signals-core';
import { type IconNode, KeyRound, User } from 'lucide';
import { useId } from 'preact/hooks';
import { FooterBar } from '../app/ui/Bars';
import { bind } from '../app/ui/bind';
import { Icon } from '../app/ui/Icon';
import { useRefusal } from '../app/ui/refusal';
import type { LoginController } from './loginController';
import './login.css';

/** A box with its icon, under its label (the same words as its placeholder). */
function LoginBox(props: {
  label: 'Customer ID / Email' | 'Password';
  icon: IconNode;
  value: Signal<string | undefined>;
}) {
  const id = useId();
  const refusal = useRefusal(props.value);
  const password = props.label === 'Password';
  const common = { id, placeholder: props.label, ...refusal.marks, ...bind(props.value) };
  return (
    <div class="login-field">
      <label for={id}>{props.label}</label>
      <div class="field">
        <Icon icon={props.icon} size={20} />
        {password ? (
          <input type="password" autocomplete="current-password" {...common} />
        ) : (
          <input type="text" autocomplete="username" autocapitalize="none" {...common} />
        )}
      </div>
      {refusal.note}
    </div>
  );
}

export function LoginView({ model }: { model: LoginController }) {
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
          <LoginBox label="Customer ID / Email" icon={User} value={model.customer_id} />
          <LoginBox label="Password" icon={KeyRound} value={model.password} />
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
