// The address book, notices and marketing materials.
import { unread } from '../operation'
import { address, category } from '../records'
import { id, list, record, text } from '../schema'
import { main } from './define'

/**
 * Describes the calls for addresses, notices and posters, with the row schemas taken from the
 * shared records or written in place. Saving an address is the odd one: its id goes through `top`,
 * so a success must carry `id` next to `data`, not inside it. Entries with the test 'none' still
 * get refusal code 1 from `main`, so their schema allows a refusal although the app does not judge
 * the envelope.
 */
export const content = [
  main('/api/address/getMyAddressList', "the member's addresses", ['uid'], { readOnly: true, test: 'none', data: record({ list: list(address) }) }),
  main('/api/address/setDefault', 'makes an address the default', ['uid', 'id'], { test: 'none', data: unread }),
  main('/api/address/delAddress', 'removes an address', ['uid', 'id'], { test: 'none', data: unread }),
  main('/api/address/getData', 'an address to edit', ['id', 'uid'], { readOnly: true, test: 'none', data: address }),
  main('/api/address/addAddress', 'saves an address (its id beside the envelope)', ['name', 'phone', 'province', 'city', 'district', 'address', 'uid', 'id'], {
    test: 'success-on-0',
    
    data: unread,
    top: { id },
  }),

  main('/xcxapi/Article/getMessage', 'the notices of a tab', ['cid', 'uid'], {
    readOnly: true,
    test: 'none',
    data: record({ list: list(record({ id }, { title: text })) }),
  }),

  main('/api/Poster/getCateList', 'the poster categories', [], { readOnly: true, test: 'none', data: list(category) }),
  main('/api/Poster/getList', 'a page of posters of a category', ['cid', 'page'], { readOnly: true, test: 'none', data: list(record({ id }, { show_thumb: text })) }),
  main('/api/Poster/getInfo', "the address of the member's poster", ['uid', 'poster_id'], { readOnly: true, test: 'none', data: text }),
]
