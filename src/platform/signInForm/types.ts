import type React from 'react';

export type SignInFormProps = { children: React.ReactNode };

export type SignInForm = {
  /**
   * Holds the sign-in fields. In a browser it is a real form, so that password managers know the
   * user name and password belong together; it takes no room and submits nothing by itself (Enter
   * in a field signs in through the field). Elsewhere it only passes its fields through.
   */
  SignInFields: React.ComponentType<SignInFormProps>;
};
