const PROMPTS: Record<string, string> = {
  name: 'Please Enter Your Name',
  medical_council: 'Please Enter Your Medical Council',
  registration_no: 'Please Enter Your Registration No',
  age: 'Please Enter Your Age',
  gender: 'Please Select Your Gender',
  location: 'Please Enter Your Location',
  usertype: 'Please Select Your User Type',
};

/** The prompt of a fixed user field of the share login; undefined for any other name. */
export function getFieldErrorMessage(fieldName: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PROMPTS, fieldName) ? PROMPTS[fieldName] : undefined;
}
