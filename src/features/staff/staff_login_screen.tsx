/*
 * Signs staff in with an e-mail and a password and moves on to the project list. The typed values
 * live in this component, while the progress and the last error come from the watched auth
 * service. The Enter key in the password field and the button both go through the form's submit
 * event, so validation, the busy check and the login call sit in one handler. The password is
 * dropped after a successful login and whenever another screen covers this one.
 */
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useIsOnTop, useOptionalRouter } from '../../core/router/router_view';
import { useWatched } from '../../services';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { ZovLogo } from '../../ui/widgets/zov_accents';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { StaffAuthStatus } from './data/staff_auth';
import { emailValid, loginErrorText, loginValid } from './staff_login_form';
import { StaffTextField } from './staff_text_field';
import './staff_login_screen.css';

const eyeIcon = 0xe220;
const eyeClosedIcon = 0xe224;

/** The staff sign-in: a real form, so the browser's password manager can fill and keep it. */
export function StaffLoginScreen() {
  const l10n = useAppLocalizations();
  const auth = useWatched('staffAuth');
  const router = useOptionalRouter();
  const onTop = useIsOnTop();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Fields are marked invalid only after a first attempt. The flag is never reset, so from then on
  // the marks follow the typing.
  const [submitted, setSubmitted] = useState(false);
  const [obscure, setObscure] = useState(true);
  const form = useRef<HTMLFormElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  const { busy, error } = auth;

  useEffect(() => {
    // Strict mode runs the cleanup and this effect again on the same ref. Without the line, a
    // successful login would be taken for one that ended after the screen was gone.
    alive.current = true;
    // Already signed in when the screen opens: straight on. A later sign-in elsewhere does not move it.
    if (auth.status === StaffAuthStatus.signedIn) router?.go(AppRoutes.staffProjects);
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The password is not kept once the screen is left.
  useEffect(() => {
    // The screen can stay mounted beneath another one, so unmounting alone would not clear the
    // password. The e-mail is kept for the return.
    if (!onTop) setPassword('');
  }, [onTop]);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    // Set before the check, so that a refused attempt shows which field is at fault. With "a@b"
    // and an empty password nothing is sent, and the password field alone is marked.
    setSubmitted(true);
    // A submit event can still arrive while a login is running, so the busy check keeps a second
    // request from starting.
    if (busy || !loginValid(email, password)) return;
    // Dropping the focus also closes the on-screen keyboard on a phone.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void auth.login(email, password).then((ok) => {
      // After a failed login the password stays in its field for another try, and the reason is
      // drawn from the auth service's error.
      if (!ok || !alive.current) return;
      setPassword('');
      router?.go(AppRoutes.staffProjects);
    });
  };

  const onEmailKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Enter in a form field would otherwise submit the form, before the password has been typed.
    e.preventDefault();
    passwordInput.current?.focus();
  };

  const onPasswordKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // The browser's own submit on Enter is stopped, so that the explicit request below is the only
    // one.
    e.preventDefault();
    // requestSubmit fires the submit event and so reaches the handler above; the form's plain
    // submit() would skip it.
    form.current?.requestSubmit();
  };

  // noValidate keeps the browser's own e-mail check and its bubbles away, leaving the rules to
  // loginValid and the marks to the fields. The fields are disabled during a login, so the values
  // cannot change under a running request.
  return (
    <ZovScreenFrame
      testId="screen-staff-login"
      bar={router && <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="staff-login-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <main className="staff-login">
        <form ref={form} className="staff-login__column" onSubmit={submit} noValidate>
          <div className="staff-login__logo">
            <ZovLogo size={28} caption="Staff" color={ZovColors.logo} />
          </div>
          <h1 className="staff-login__title zov-text-headline-medium">{l10n.staffLoginTitle}</h1>
          <p className="staff-login__subtitle zov-text-body-large">{l10n.staffLoginSubtitle}</p>
          <div onKeyDown={onEmailKey}>
            <StaffTextField
              label={l10n.staffEmail}
              value={email}
              onChange={setEmail}
              testId="staff-email"
              name="username"
              type="email"
              inputMode="email"
              autoComplete="username"
              enterKeyHint="next"
              disabled={busy}
              invalid={submitted && !emailValid(email)}
            />
          </div>
          <div className="staff-login__gap16" onKeyDown={onPasswordKey}>
            <StaffTextField
              label={l10n.staffPassword}
              value={password}
              onChange={setPassword}
              testId="staff-password"
              name="password"
              type={obscure ? 'password' : 'text'}
              autoComplete="current-password"
              enterKeyHint="done"
              disabled={busy}
              invalid={submitted && password === ''}
              inputRef={passwordInput}
              trailing={
                <button
                  type="button"
                  className="staff-login__toggle"
                  data-testid="staff-password-toggle"
                  aria-label={obscure ? l10n.staffShowPassword : l10n.staffHidePassword}
                  title={obscure ? l10n.staffShowPassword : l10n.staffHidePassword}
                  onClick={() => setObscure((o) => !o)}
                >
                  <ZovIcon codePoint={obscure ? eyeIcon : eyeClosedIcon} size={22} />
                </button>
              }
            />
          </div>
          {error !== null && (
            <p className="staff-login__error zov-text-body-medium" data-testid="staff-login-error" role="alert">
              {loginErrorText(l10n, error)}
            </p>
          )}
          <div className="staff-login__button">
            <ZovButton
              label={l10n.staffLogin}
              variant={ZovButtonVariant.primary}
              busy={busy}
              expand
              haptic
              testId="staff-login"
              onPressed={() => form.current?.requestSubmit()}
            />
          </div>
        </form>
      </main>
    </ZovScreenFrame>
  );
}
