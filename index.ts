import { startApp } from '@/platform/start';

startApp();
