/*
 * Draws the campus step: an address bar that opens the province and city sheet, the list of
 * campuses, and the button that sends the choice. The page and the sheet share one controller and
 * both observe it, so a pick in the sheet shows up in the page behind it without being passed
 * back. Picking a province moves the sheet on to the cities; picking a city reloads the campuses
 * and closes it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomBar,
  DropIcon,
  T,
  Tap,
  grey,
  pageGrey,
  primary,
  subBlack,
  white,
  Gradients,
} from '@/components/booking/booking_ui';
import { ProcessHeader } from '@/components/booking/process_header';
import { MyButton } from '@/components/my_button';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { showSheet, type SheetHandle } from '@/framework/sheets';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';

import { ChooseCampusController } from './choose_campus_controller';
import { CampusItemView } from './components/campus_item_view';

/** The province/city sheet: two tabs, provinces then the chosen province's cities. */
const SelectCitySheet = observer(function SelectCitySheet({
  c,
  sheet,
}: {
  c: ChooseCampusController;
  /**
   * Typed never because the sheet closes without a result; what was picked is already in the
   * controller.
   */
  sheet: SheetHandle<never>;
}) {
  // These reads happen inside the sheet's own observer, so the open sheet redraws on a pick
  // without the page having to open it again.
  const province = c.selectedProvince.value;
  const city = c.selectedCity.value;
  const tab = c.tabIndex.value;
  // Both tabs are brought to one row shape, so the markup below need not know which is open. The
  // key prefixes p and c keep React from reusing a province row as a city row at the same
  // position, and the index keeps keys distinct even if an id repeats.
  const rows =
    tab === 0
      ? c.provinceList.value.map((p, i) => ({
          id: p.id,
          name: p.name,
          chosen: p.id === province.id,
          // Leaves the sheet open: selectProvince sets tabIndex to 1, so the same sheet redraws
          // with the cities of that province.
          pick: () => c.selectProvince(p),
          key: `p${i}`,
        }))
      : c.cityList.value.map((x, i) => ({
          id: x.id,
          name: x.name,
          chosen: x.id === city.id,
          pick: () => {
            // The campus request is started but not awaited, so the sheet closes at once and the
            // list behind it changes when the answer arrives.
            c.selectCity(x);
            sheet.close();
          },
          key: `c${i}`,
        }));
  // An id of 0 marks a blank choice and shows the prompt. After a province with id 5 is picked,
  // the first tab carries its name, while the second goes back to "请选择市" because selectProvince
  // put in a blank city.
  const tabs = [province.id !== 0 ? province.name : '请选择省', city.id !== 0 ? city.name : '请选择市'];
  return (
    <View style={styles.page} testID="citysheet">
      <T size={16} weight="500" role="header" style={styles.centredText}>
        请选择省市
      </T>
      <View style={styles.rowMarginTop12} accessibilityRole="tablist">
        {tabs.map((label, i) => (
          <Tap
            key={i}
            role="tab"
            selected={tab === i}
            testID={`citysheet.tab.${i}`}
            onPress={() => (c.tabIndex.value = i)}
            style={styles.city}
          >
            <T color={tab === i ? primary : subBlack}>{label}</T>
          </Tap>
        ))}
      </View>
      {rows.map((row) => (
        <Tap
          key={row.key}
          testID={`citysheet.row.${row.id}`}
          onPress={row.pick}
          selected={row.chosen}
          style={styles.paddingVertical10}
        >
          <T size={row.chosen ? 16 : 14} weight={row.chosen ? '500' : '400'} color={row.chosen ? primary : grey}>
            {row.name}
          </T>
        </Tap>
      ))}
    </View>
  );
});

/** Step 1 of completing an order, "选择校区". */
export const ChooseCampusView = observer(function ChooseCampusView() {
  const c = useFind(ChooseCampusController);
  // The address bar tests the names, where the sheet tests the ids: an empty name falls through to
  // the prompt.
  const province = c.selectedProvince.value.name;
  const city = c.selectedCity.value.name;
  // The campus rows call isSelectItem during this render, which reads the observable choice, so a
  // tap on a campus redraws the page and moves the mark. Their keys join id and index, so a
  // repeated campus id does not produce equal keys.
  return (
    <View style={styles.ground} testID="choosecampus">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="选择校区"
        backTestID="choosecampus.back"
      />
      <ScrollView contentContainerStyle={styles.paddingBottom16}>
        <ProcessHeader step={1} />
        <Tap
          testID="choosecampus.address"
          label="选择省市"
          onPress={() =>
            void showSheet<never>((sheet) => <SelectCitySheet c={c} sheet={sheet} />, { label: '请选择省市' })
          }
          style={styles.address}
        >
          <T color={primary} style={styles.fill}>
            {province || '请选择省'}
          </T>
          <DropIcon color={primary} />
          <View style={styles.width16} />
          <T color={grey} style={styles.valueText}>
            {city || '请选择市'}
          </T>
          <DropIcon />
        </Tap>
        <View style={styles.paddingHorizontal12}>
          {c.campusList.value.map((campus, i) => (
            <CampusItemView
              key={`${campus.id}:${i}`}
              index={i}
              campus={campus}
              isSelected={c.isSelectItem(campus.id)}
              onSelect={(id) => c.selctCampusItem(id)}
            />
          ))}
        </View>
      </ScrollView>
      <BottomBar>
        <View style={styles.fillCentred}>
          {new MyButton('下一步', () => void c.nextStep())
            .linearGradient(Gradients.bottomBar)
            .borderRadius()
            .testID('choosecampus.next')
            .build()}
        </View>
      </BottomBar>
    </View>
  );
});

/**
 * The address bar's negative top margin of 24 pulls it up over the lower edge of the process
 * header. In the sheet's tabs, flexShrink with a minWidth of 0 lets a long province or city name
 * shrink instead of pushing the other tab out of the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  centredText: { textAlign: 'center' },
  rowMarginTop12: { flexDirection: 'row', marginTop: 12 },
  city: { marginRight: 24, paddingVertical: 6, flexShrink: 1, minWidth: 0 },
  paddingVertical10: { paddingVertical: 10 },
  ground: { flex: 1, backgroundColor: pageGrey },
  paddingBottom16: { paddingBottom: 16 },
  address: {
    marginHorizontal: 12,
    marginTop: -24,
    backgroundColor: white,
    borderRadius: 5,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  width16: { width: 16 },
  valueText: { flex: 1, textAlign: 'right' },
  paddingHorizontal12: { paddingHorizontal: 12 },
  fillCentred: { flex: 1, alignItems: 'center' },
});
