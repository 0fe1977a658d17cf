import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReceiptAddress } from '../receipt_address/models/receipt_address';

// Steps on an order confirmation screen: its address row and its 提交订单 button.

/** Taps the address row; the address list (a mocked `pushNamed`) answers with `address`. */
export async function chooseAddress(pushNamed: jest.Mock, address: ReceiptAddress | undefined): Promise<void> {
  pushNamed.mockResolvedValueOnce(address);
  await act(async () => fireEvent.press(screen.getByTestId('order-address-row')));
}

export const pressCommit = (): Promise<void> => act(async () => fireEvent.press(screen.getByText('提交订单')));
