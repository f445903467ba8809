import type { LoginForm } from './form';

/** What each mode's fields get: the form, its field setter, its submit action and its state. */
export interface ModeFormProps {
  form: LoginForm;
  update: (fields: Partial<LoginForm>) => void;
  onSubmit: () => void;
  sending: boolean;
}
