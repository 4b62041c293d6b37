/*
 * Hands the sign-in fields back in a bare fragment, so no wrapper element affects their layout.
 */
import React from 'react';

import type { SignInForm, SignInFormProps } from './types';

export type { SignInForm } from './types';

function PassThrough({ children }: SignInFormProps): React.JSX.Element {
  return <>{children}</>;
}

export const signInForm = { SignInFields: PassThrough } satisfies SignInForm;
