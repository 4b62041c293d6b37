import React from 'react';

import type { SignInForm, SignInFormProps } from './types';

export type { SignInForm, SignInFormProps } from './types';

/* Phones group the fields for autofill by their content types; no form element is needed. */
function PassThrough({ children }: SignInFormProps): React.JSX.Element {
  return <>{children}</>;
}

export const signInForm = { SignInFields: PassThrough } satisfies SignInForm;
