/** The text cipher of the password on its way to the sign-in service. */
export interface ICryptAES {
  /** The standard Base64 text of the ciphertext; the same text always gives the same ciphertext. */
  encrypt(text: string): Promise<string>;
  decrypt(base64: string): Promise<string>;
}
