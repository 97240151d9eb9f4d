/*
 * Shows a person form in a bottom sheet and hands back the person it yields. The views keep no
 * state of their own: they read the form's observables, write through `setValue` and `choose`, and
 * redraw when those change. Saving passes the result of `addPersonInfo` to `close`, which closes
 * the sheet with it and so settles the promise of `showPersonForm`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { showSheet } from '@/framework/sheets';
import { FontSize } from '@/global/tokens';
import type { PersonInfoVO } from '@/models/order/order_vo';

import { CheckSquare, CloseIcon, T, Tap, grey, hairline, primary, white } from './booking_ui';
import type { PersonForm, PersonFormGroup, PersonFormTextField } from './person_form';

/**
 * The input is controlled: typed text goes into the field's observable, and the redraw that
 * follows puts it back into the input.
 */
export const PersonFormTextFieldView = observer(function PersonFormTextFieldView({
  field,
  testID,
}: {
  field: PersonFormTextField;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <T size={FontSize.small} color={primary}>
        {field.label}
      </T>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={field.label}
          value={field.value}
          onChangeText={(text) => field.setValue(text)}
          placeholder={field.placeholder}
          placeholderTextColor={grey}
          style={styles.input}
        />
        {field.suffixText ? <T color={grey}>{field.suffixText}</T> : null}
      </View>
    </View>
  );
});

/**
 * `isSelected` is a plain property, so the boxes count on `setValue` refreshing the list to
 * redraw. Change a choice through the group, not on the item. Values must be unique within a
 * group: they are the keys, and `setValue` checks every item with a matching value.
 */
export const PersonFormGroupView = observer(function PersonFormGroupView({
  group,
  testID,
}: {
  group: PersonFormGroup;
  testID: string;
}) {
  // A tap asks for the opposite of the present state, but `choose` ignores unchecking, so the
  // boxes act like radio buttons.
  return (
    <View style={styles.group}>
      {group.list.value.map((item) => (
        <Tap
          key={item.value}
          role="checkbox"
          label={item.label}
          selected={item.isSelected}
          testID={`${testID}.${item.value}`}
          onPress={() => group.choose(item, !item.isSelected)}
          style={styles.choice}
        >
          <CheckSquare on={item.isSelected} />
          <T style={styles.choiceLabel}>{item.label}</T>
        </Tap>
      ))}
    </View>
  );
});

/** The person form in its sheet: the parent's or the child's fields as the type group says. */
export const PersonFormView = observer(function PersonFormView({
  form,
  close,
  saveLabel = '保存',
}: {
  form: PersonForm;
  /**
   * Called without a person when the user closes the form without saving.
   */
  close: (person?: PersonInfoVO) => void;
  /**
   * The default also covers `showPersonForm` called without a label, which passes undefined on.
   */
  saveLabel?: string;
}) {
  // The first `value` gives the group's observable, the second its text. Any value but "jiazhang",
  // the empty one of an unchecked group included, shows the child's fields.
  const parent = form._typeCheck.value.value === 'jiazhang';
  // Switching the type only swaps which fields are drawn; text in the hidden ones stays in the
  // form object and returns when they do.
  return (
    <View style={styles.form} testID="personform">
      <View style={styles.row}>
        <T size={FontSize.large} weight="500" role="header" style={styles.title}>
          添加人员
        </T>
        <Tap label="关闭" testID="personform.close" onPress={() => close()}>
          <CloseIcon />
        </Tap>
      </View>
      <PersonFormTextFieldView field={form._nameText} testID="personform.name" />
      <PersonFormTextFieldView field={form._idCardText} testID="personform.idcard" />
      {parent ? (
        <PersonFormTextFieldView field={form._phoneText} testID="personform.phone" />
      ) : (
        <>
          <PersonFormTextFieldView field={form._age} testID="personform.age" />
          <PersonFormGroupView group={form._genderCheck} testID="personform.gender" />
          <PersonFormTextFieldView field={form._height} testID="personform.height" />
          <PersonFormTextFieldView field={form._weight} testID="personform.weight" />
        </>
      )}
      <PersonFormGroupView group={form._typeCheck} testID="personform.type" />
      <Tap testID="personform.save" onPress={() => close(form.addPersonInfo())} style={styles.save}>
        <T color={white} size={FontSize.button}>
          {saveLabel}
        </T>
      </Tap>
    </View>
  );
});

const personFormHeight = 800;

/** Shows the person form in a bottom sheet; resolves with the person it gives, or undefined when closed. */
export function showPersonForm(form: PersonForm, saveLabel?: string): Promise<PersonInfoVO | undefined> {
  // The form belongs to the caller, and closing does not reset it: edits made before a cancel are
  // still there if the same object is shown again.
  return showSheet<PersonInfoVO>(
    (sheet) => <PersonFormView form={form} close={(person) => sheet.close(person)} saveLabel={saveLabel} />,
    // As tall as the child's fields need with the keyboard up; a shorter screen scrolls the form.
    { label: '添加人员', maxHeight: 1, height: personFormHeight },
  );
}

/**
 * The title's `flex` pushes the close button to the right edge; the input's zero minimum width
 * leaves room for a suffix.
 */
const styles = StyleSheet.create({
  field: { marginTop: 10, borderBottomWidth: 1, borderBottomColor: hairline, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontSize: FontSize.button, paddingVertical: 6 },
  group: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 4 },
  choiceLabel: { marginLeft: 6 },
  form: { padding: 16 },
  title: { flex: 1 },
  save: { marginTop: 20, backgroundColor: primary, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
});
