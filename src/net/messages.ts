import type { Backend, Id } from './backend';

/** The inbox's and the shop info's operations. */
export function messagesRequests({ post, token }: Backend) {
  return {
    get_list_message: (f: { customer_id: Id; page: number }) =>
      post('get_list_message', { customer_id: f.customer_id, token, page: f.page }),
    get_detail_message: (f: { customer_id: Id; message_id: number | undefined }) =>
      post('get_detail_message', { customer_id: f.customer_id, token, message_id: f.message_id }),
    get_info: (f: { customer_id: Id }) => post('get_info', { customer_id: f.customer_id, token }),
  };
}
