/** The identity the server accepted: handed on to the new-number page. */
export interface ChangePhoneIdentityForm {
  idCard: string;
  idName: string;
  phone: string;
}
