import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DropDownFormItem } from '@/components/forms/base/drop_down_form_item';
import { FormSelectAble } from '@/components/forms/base/form_select_able';
import { TextFieldFormItem } from '@/components/forms/base/text_field_form_item';
import { FormTypeEnum } from '@/components/forms/enum/form_type_enum';
import { storage } from '@/platform/storage/key_value_store';
import { MyDio } from '@/utils/my_dio';

import { FormFactory } from './form_factory';
import { buildService } from '../../../../devservice/server';

// The fields' views are not drawn here; only their values travel. Their view modules load against stand-ins.
jest.mock('react-native', () => ({ StyleSheet: { create: <T>(styles: T): T => styles } }));
jest.mock('@/components/icons', () => ({}));
jest.mock('@/components/underlined_text_input', () => ({}));

function textItem(key: string, value: string): TextFieldFormItem {
  return Object.assign(new TextFieldFormItem(), { type: FormTypeEnum.Text, key, label: key, value });
}

function dropDownItem(key: string, options: string[]): DropDownFormItem {
  const data = options.map((option) => new FormSelectAble(option, option));
  return Object.assign(new DropDownFormItem(), { type: FormTypeEnum.DropDown, key, label: key, data });
}

let app: FastifyInstance;
let base: string;
/** Each form body as the service received it, byte for byte. */
const received: string[] = [];

beforeAll(async () => {
  app = buildService();
  // One extra route that keeps the body's text, since a parsed object would lose the members' order.
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.post('/api/app/form_echo.json', async (request) => {
      received.push(request.body as string);
      return { ok: true };
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  await storage.write('userToken', 'Zr4kT9mQ2wXe7PbN5sVdLh');
  await storage.write('phoneNumber', '13900000003');
});

afterAll(() => app.close());

it('sends every form value to the service in the components’ order, digit-like keys included', async () => {
  const factory = new FormFactory([
    textItem('parent_name', '王 小明'),
    textItem('2', 'second'),
    dropDownItem('activity_item_id', ['102', '103']),
    textItem('10', ''),
    textItem('remark', '第一行\n"带引号"'),
    textItem('1', 'first'),
  ]);
  factory.getComponentsByKey('activity_item_id').setValue('103');
  const dio = new MyDio();
  try {
    await dio.client.post(`${base}/api/app/form_echo.json`, factory.getValues());
  } finally {
    dio.dispose();
  }
  // Compared as text: any parse into an object would move the digit-like keys to the front again.
  expect(received).toEqual([
    '{"parent_name":"王 小明","2":"second","activity_item_id":"103","10":"","remark":"第一行\\n\\"带引号\\"","1":"first"}',
  ]);
});
