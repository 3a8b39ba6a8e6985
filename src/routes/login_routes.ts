// The pages the splash page leads to, in a chunk of their own that comes while the splash page
// waits: the first file keeps only what the splash page draws.
export { introRoute } from '@/presentation/intro_screen/intro_route';
export { loginRoute } from '@/presentation/login_screen/login_route';
