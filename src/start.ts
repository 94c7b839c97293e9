// Evaluated before the rest of the app (the entry imports it first): when the app opens on the home page,
// or on the splash page that leads to it, the home page's requests leave now.
import { openedAddress } from './platform/app_address';
import { asyncStorageBackend } from './platform/async_storage_backend';
import { sendHomeRequestsAhead } from './start_requests';

sendHomeRequestsAhead(openedAddress(), asyncStorageBackend);
