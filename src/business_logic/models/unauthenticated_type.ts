/** The step of the login flow: the page its host shows. */
export enum SignInUnauthenticatedType {
  SignInWithPhone = 'SignInWithPhone',
  VerifyPhoneNumber = 'VerifyPhoneNumber',
}

/** The step of the sign-up flow: the page its host shows. */
export enum SignUpUnauthenticatedType {
  getUserName = 'getUserName',
  SignUpWithPhone = 'SignUpWithPhone',
  VerifyPhoneNumber = 'VerifyPhoneNumber',
}
