import { installPageCommonLoader } from '@/app/pageCommonLoader';
import { startApp } from '@/app/startApp';

installPageCommonLoader();

startApp();
