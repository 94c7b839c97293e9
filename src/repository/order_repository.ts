import { format } from 'date-fns/format';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel } from '../models/order_model';
import type { Progress } from '../platform/core/http_client';
import { platform } from '../platform/core/platform';
import { UrlResources } from '../resources/url_resources';
import { TextException } from '../utils/failures';
import { asList, asObject } from '../utils/json_reader';
import { apiUrl, envelopeData, getData, httpPost, splitJson } from '../utils/request';
import type { UserRepository } from './user_repository';

/** Letters are quoted: "i" would otherwise be read as a field of the pattern. */
const STAMP_PATTERN = "yyyy_MM_dd_h_'i'_s";

/** The invoice's file name (without ".pdf"); the order number keeps only letters, digits, ".", "_" and "-". */
export function invoiceFileName(orderNumber: string, at: Date): string {
  return `invoice_${orderNumber.replace(/[^A-Za-z0-9._-]/g, '')}_${format(at, STAMP_PATTERN)}`;
}

/** The path of `name` directly inside `folder`; a name that would lead elsewhere is refused. */
export function fileInFolder(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new TextException(`Invalid file name "${name}"`);
  }
  return `${folder}/${name}`;
}

/** The folder the invoices are saved in: "TamSel" in the app's cache folder. */
export async function invoiceFolder(): Promise<string> {
  return `${await platform().files.cacheDirectory()}/TamSel`;
}

/** Whether `path` names a file directly inside the invoice folder (and nothing outside it). */
export async function isInvoicePath(path: string): Promise<boolean> {
  const folder = `${await invoiceFolder()}/`;
  if (!path.startsWith(folder)) return false;
  const name = path.slice(folder.length);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** A PDF file begins with "%PDF". */
function isPdf(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46
  );
}

/** The order endpoints and the invoice download. */
export class OrderRepository {
  constructor(
    readonly userRepository: UserRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getAllOrders(): Promise<OrderModel[]> {
    const userId = await this.userRepository.getUserId();
    const data = await getData(UrlResources.orders(String(userId)), "Couldn't get all orders");
    return asList(data, 'data').map((item, n) => OrderModel.fromJson(asObject(item, `data[${n}]`)));
  }

  async getOrderDetail(event: { readonly id: number }): Promise<OrderDetailsModel> {
    const data = await getData(UrlResources.orderDetails(String(event.id)), "Couldn't get order details");
    return OrderDetailsModel.fromJson(asObject(data, 'data'));
  }

  async cancelOrder(event: { readonly id: number }): Promise<boolean> {
    const userId = await this.userRepository.getUserId();
    const reply = await httpPost(apiUrl('customer/order/cancel'), [
      ['user_id', String(userId)],
      ['order_id', String(event.id)],
      ['status', 'CANCELLED'],
    ]);
    envelopeData(splitJson(reply, "Couldn't cancel your order"));
    return true;
  }

  /**
   * Downloads the invoice into the folder "TamSel" of the app's cache folder. Yields the file's path, or
   * none when anything failed (a reply other than HTTP 200, or one that is no PDF, leaves no file).
   */
  async printOrder(orderNumber: string, onProgress?: Progress): Promise<string | undefined> {
    try {
      const files = platform().files;
      const path = fileInFolder(await invoiceFolder(), `${invoiceFileName(orderNumber, this.now())}.pdf`);
      const userId = await this.userRepository.getUserId();
      const reply = await platform().http.download(
        UrlResources.orderInvoice(orderNumber, String(userId)),
        onProgress,
      );
      if (reply.status !== 200 || !isPdf(reply.bytes)) return undefined;
      await files.writeFile(path, reply.bytes);
      return path;
    } catch {
      return undefined;
    }
  }
}
