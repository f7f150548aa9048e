export { ServiceLocator, ServiceToken, type ServiceLocatorKey } from './service_locator';
