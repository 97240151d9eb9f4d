/*
 * Checks the sign-in controller against a test account service: which inputs lead to a request,
 * what toast appears and whether the next page opens. Each case opens the route through its
 * binding, sets the checkbox and the phone field, then calls sendSmsCode. Requests are counted by
 * path, toasts are seen through shown, and navigation is replaced by a spy so that no page really
 * opens.
 */
import { Nav } from '@/framework';
import { loadingStore } from '@/framework/overlay/loading_store';
import { asGuest, setUpAccountService, storedEntries } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { RegisterNewBinding } from './register_new_binding';
import { agreeFirstMessage, RegisterNewController, wrongNumberMessage } from './register_new_controller';

// The page's widgets draw with React Native, which node tests do not load: stand-ins with their behaviour.
jest.mock('@/components/my_textfield', () => ({
  MyTextField: class {
    value = '';
  },
}));
jest.mock('@/components/my_checkbox', () => ({
  CheckBoxItemVO: class {
    isSelected: boolean;
    /**
     * The default is ticked, so the tests rely on the controller passing isSelected: false to
     * start without agreement.
     */
    constructor({ isSelected = true }: { isSelected?: boolean }) {
      this.isSelected = isSelected;
    }
  },
  MyCheckBox: class {
    item: { isSelected: boolean };
    onChange: (ticked: boolean) => void;
    constructor(mockItem: { isSelected: boolean }, mockOnChange: (ticked: boolean) => void) {
      this.item = mockItem;
      this.onChange = mockOnChange;
    }
    /**
     * The flag flips before onChange runs, so the callback receives the new state: the first
     * toggle of an unticked box reports true.
     */
    toggle() {
      this.item.isSelected = !this.item.isSelected;
      this.onChange(this.item.isSelected);
    }
  },
}));
// The label is only handed to createElement and never drawn here, so a component that returns null
// is enough.
jest.mock('./components/agreement_label', () => ({ AgreementLabel: () => null }));

const { service, shown } = setUpAccountService();
const route = routeOpener('/registernew', () => new RegisterNewBinding(), RegisterNewController);
const registerPath = '/api/app/register.json';

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  await asGuest();
  // Resolves at once and records its arguments, which is how the cases tell whether the page moved
  // on. It is set again for each case because afterEach restores the real method.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a controller that is ready to send unless agreed is false. The tick goes through toggle,
 * so isAgreed is set by the controller's own callback and not by the test.
 */
function open(phone: string, agreed = true): RegisterNewController {
  const controller = route.open();
  if (agreed) controller.myCheckBox.toggle();
  type(controller, phone);
  return controller;
}

/** Types into the phone field as the keyboard would. */
function type(controller: RegisterNewController, phone: string): void {
  // The cast reaches the plain value property of the mocked field, which sendSmsCode reads at the
  // moment it is called.
  (controller.phoneField as { value: string }).value = phone;
}

/**
 * Counts only calls to the register path, so other requests of the same case do not disturb the
 * number.
 */
const asked = () => service.requests.filter((r) => r === registerPath).length;

describe('RegisterNewController.sendSmsCode', () => {
  it('asks for the agreement first, then sends once it is ticked, and refuses again once unticked', async () => {
    // The number is valid, so the missing agreement is the only possible cause of the refusal.
    const controller = open('13800000001', false);
    await controller.sendSmsCode();
    expect(shown).toHaveBeenCalledWith(agreeFirstMessage);
    expect(asked()).toBe(0);

    controller.myCheckBox.toggle();
    expect(controller.isAgreed).toBe(true);
    await controller.sendSmsCode();
    expect(asked()).toBe(1);

    controller.myCheckBox.toggle();
    // The first refusal showed the same message. Without clearing it, the next check on shown
    // would pass even if the second refusal were silent.
    shown.mockClear();
    await controller.sendSmsCode();
    expect(shown).toHaveBeenCalledWith(agreeFirstMessage);
    expect(asked()).toBe(1);
  });

  it.each([
    ['the number as typed', '13800000001', '13800000001'],
    ['surrounding spaces trimmed', '  13800000001 ', '13800000001'],
    ['a tab and a line break trimmed', '\t19912345678\n', '19912345678'],
  ])('sends %s and hands the trimmed number on', async (_case, typed, phone) => {
    const controller = open(typed);
    await controller.sendSmsCode();
    expect(asked()).toBe(1);
    expect(toNamed).toHaveBeenCalledWith('/verificationnew', { arguments: { phone } });
    expect(shown).toHaveBeenCalledWith('验证码已发送');
    // The loading sign must be gone once the call has ended, or it would stay over the next page.
    expect(loadingStore.visible).toBe(false);
  });

  it.each([
    ['an empty field', ''],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000012'],
    ['a number not starting with 1', '23800000001'],
    ['spaces inside', '138 0000 0001'],
    ['a plus sign', '+8613800000001'],
    ['full-width digits', '１３８００００００01'],
  ])('refuses %s on the device: a toast and no request', async (_case, typed) => {
    const controller = open(typed);
    await controller.sendSmsCode();
    expect(shown).toHaveBeenCalledWith(wrongNumberMessage);
    expect(asked()).toBe(0);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('sends one request for ten quick taps', async () => {
    const controller = open('13800000001');
    // Each call runs synchronously up to its first await. The first one sets sending before it
    // waits, so the other nine find it set and return without a request.
    await Promise.all(Array.from({ length: 10 }, () => controller.sendSmsCode()));
    expect(asked()).toBe(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('stays after a refused request, with nothing stored changed, and can try again', async () => {
    // Taken before the attempt, so the later comparison shows that a refusal leaves the stored
    // entries as they were.
    const before = storedEntries();
    // The service itself refuses the guest's number; the page shows its field message and stays.
    const controller = open('13572046819');
    await controller.sendSmsCode();
    await settle(() => !loadingStore.visible);
    // This text equals wrongNumberMessage, so the toast alone does not tell a refusal by the
    // service from one on the device.
    expect(shown).toHaveBeenCalledWith('请输入正确的手机号');
    expect(toNamed).not.toHaveBeenCalled();
    expect(storedEntries()).toEqual(before);
    // The same controller is used again on purpose: the retry passes only because sending is reset
    // in a finally block, after a refusal as well as after a success.
    type(controller, '13800000001');
    await controller.sendSmsCode();
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});
