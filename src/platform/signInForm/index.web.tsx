import React, { type FormEvent } from 'react';

import type { SignInForm, SignInFormProps } from './types';

export type { SignInForm, SignInFormProps } from './types';

// `display: contents`: the fields keep their place in the page's column as if the form were not there.
const FORM_STYLE = { display: 'contents' } as const;

// The fields sign in on Enter themselves; a submit that still comes (a password manager's) must
// not reload the page.
function stay(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
}

function FormElement({ children }: SignInFormProps): React.JSX.Element {
  return (
    <form style={FORM_STYLE} onSubmit={stay} noValidate aria-label="登录">
      {children}
    </form>
  );
}

export const signInForm = { SignInFields: FormElement } satisfies SignInForm;
