// What the route table loads, in a chunk of its own, when the page is first opened.
export { HomeScreen } from './home_screen';
export { BeneficiariesBinding } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
