// Browsers have no store update service.
export { noUpdateService as storeUpdateService } from './core/update_service';
