/** A member's gender; it travels as the text "male" or "female". */
export enum Gender {
  male = 'male',
  female = 'female',
}
