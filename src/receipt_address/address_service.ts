import { http } from '../network/brelo_api';
import { ReceiptAddress } from './models/receipt_address';

/** The receipt-address endpoints; stateless, one call per endpoint. */
export class AddressService {
  static async fetchReceiptAddresses(): Promise<ReceiptAddress[]> {
    const res = await http.get<unknown>('/receipt/addr/list');
    // One bad element fails the whole list: no partial list is returned.
    return ReceiptAddress.listFromJson(res.data);
  }

  static async addNewReceiptAddress(address: ReceiptAddress): Promise<unknown> {
    const res = await http.post<unknown>('/receipt/addr/add', address.toJson());
    return res.data;
  }

  static async modifiyReceiptAddress(address: ReceiptAddress): Promise<unknown> {
    const res = await http.post<unknown>('/receipt/addr/update', address.toJson());
    return res.data;
  }

  static async deleteReceiptAddress(id: number): Promise<unknown> {
    const res = await http.post<unknown>('/receipt/addr/delete', undefined, { params: { id: String(id) } });
    return res.data;
  }
}
