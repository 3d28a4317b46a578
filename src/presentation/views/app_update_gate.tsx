export { AppUpdateGate, forceAppUpdateCheck, launchAppUpdatePage } from './app_update';
