// First: it asks for the start road's chunks before the rest of the start script runs.
import '@/app/startLoads';
import { startApp } from '@/app/startApp';

startApp();
