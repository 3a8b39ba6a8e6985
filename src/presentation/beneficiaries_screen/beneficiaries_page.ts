// What the route table loads, in a chunk of its own, when the page is first opened.
export { BeneficiariesScreen } from './beneficiaries_screen';
export { BeneficiariesBinding } from './binding/beneficiaries_binding';
