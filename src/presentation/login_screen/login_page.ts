// What the route table loads, in a chunk of its own, while the splash page waits: the
// introduction and login pages it leads to. The first file keeps only what the splash page draws.
export { LoginBinding } from './binding/login_binding';
export { LoginScreen } from './login_screen';
export { IntroBinding } from '@/presentation/intro_screen/binding/intro_binding';
export { IntroScreen } from '@/presentation/intro_screen/intro_screen';
