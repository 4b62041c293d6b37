/** A palette's roles with values of the other appearance: every role, any colour text. */
export type RolesOf<T> = { readonly [K in keyof T]: string };
