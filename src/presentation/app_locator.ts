// The presentation layer's accessor of the one service locator.
export { sl } from '@/application/services/service_locator';
