/*
 * Asks the given API handler for the provider list and converts it entry by entry; one entry that
 * cannot be converted makes the whole call reject.
 */
import { DeliveryProviders } from '../models/delivery_providers';
import { ApiHandler } from '../utils/api_handler';
import { asObject } from '../utils/json_reader';
import { apiUrl } from '../utils/request';

/** The shop's delivery providers. */
export class DeliveryProviderRepository {
  constructor(readonly apiHandler: ApiHandler) {}

  async getProviders(): Promise<DeliveryProviders[]> {
    const list = await this.apiHandler.getList(apiUrl('delivery_providers'));
    return list.map((item, n) => DeliveryProviders.fromJson(asObject(item, `data[${n}]`)));
  }
}
