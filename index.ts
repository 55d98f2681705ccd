// First: it asks for the start road's chunks before the rest of the start script runs.
import '@/app/startLoads';
// Before any module that creates styles.
import '@/core/theme/lazyStyleSheets';
import { startApp } from '@/app/startApp';

startApp();
