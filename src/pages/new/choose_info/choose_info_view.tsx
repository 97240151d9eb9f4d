/*
 * Lays out the page in three cards, for the date, the parent and the children, above a bar with
 * the submit button. It keeps no state: observer redraws it when an observable it read from the
 * controller changes, and taps go straight to controller methods. The selected flags of the rows
 * are worked out by the controller during drawing, so a date or child row changes its look only
 * after the controller's own record has changed.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomBar, Card, PencilIcon, T, Tap, pageGrey, primary, Gradients } from '@/components/booking/booking_ui';
import { ProcessHeader } from '@/components/booking/process_header';
import { MyButton } from '@/components/my_button';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';

import { ChooseInfoController } from './choose_info_controller';
import { ChildSelectItemView } from './components/child_select_item_view';
import { JoinDateItemView } from './components/join_date_item_view';

/** Step 2 of completing an order, "填写信息". */
export const ChooseInfoView = observer(function ChooseInfoView() {
  const c = useFind(ChooseInfoController);
  const children = c.childList.value;
  // The add button calls gotoAddOrEditChildInfoView inside an arrow with no argument, so the
  // default new child is used; passing the method itself could hand it a press event as the child.
  // isLastChild is true for rows that have another below them: with three children, rows 0 and 1
  // get it, and with it the dividing line. Row keys join id and index, so they stay unique even if
  // an id occurs twice.
  return (
    <View style={styles.page} testID="chooseinfo">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="填写信息"
        backTestID="chooseinfo.back"
      />
      <ScrollView contentContainerStyle={styles.paddingBottom16} keyboardShouldPersistTaps="handled">
        <ProcessHeader step={2} />
        <View style={styles.raisedBody}>
          <Card style={styles.dates} testID="chooseinfo.dates">
            <T size={16} weight="500" role="header">
              选择参加日期
            </T>
            {c.joinDateList.value.map((item, i) => (
              <JoinDateItemView
                key={`${item.id}:${i}`}
                index={i}
                item={item}
                isSelected={c.isSelectDateItem(item.id)}
                onSelect={(id) => c.selectDate(id)}
              />
            ))}
          </Card>
          <Card testID="chooseinfo.parent">
            <T size={16} weight="500" role="header">
              家长信息
            </T>
            {c.generateFormList().map((field, i) => (
              <Fragment key={`${i}:${c.parentsVO.value.name}`}>{field.build()}</Fragment>
            ))}
          </Card>
          <Card testID="chooseinfo.children">
            <View style={styles.rowCentred}>
              <T size={16} weight="500" role="header" style={styles.fill}>
                孩子信息
              </T>
              <Tap
                testID="chooseinfo.addchild"
                onPress={() => void c.gotoAddOrEditChildInfoView()}
                style={styles.rowCentred}
              >
                <PencilIcon size={14} />
                <T size={13} color={primary} style={styles.marginLeft4}>
                  添加孩子信息
                </T>
              </Tap>
            </View>
            {children.map((child, i) => (
              <ChildSelectItemView
                key={`${child.id}:${i}`}
                index={i}
                child={child}
                isSelected={c.isSelectChildItem(child)}
                isLastChild={i < children.length - 1}
                onSelect={(x) => c.selctChildItem(x)}
                onEdit={(x) => void c.gotoAddOrEditChildInfoView(x)}
              />
            ))}
          </Card>
        </View>
      </ScrollView>
      <BottomBar>
        <View style={styles.fillCentred}>
          {new MyButton('提交信息', () => void c.submitBtn())
            .linearGradient(Gradients.bottomBar)
            .borderRadius()
            .testID('chooseinfo.submit')
            .build()}
        </View>
      </BottomBar>
    </View>
  );
});

/**
 * raisedBody moves the cards up by 30, over the lower edge of the step header, and fillCentred
 * centres the button in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  paddingBottom16: { paddingBottom: 16 },
  raisedBody: { paddingHorizontal: 12, marginTop: -30 },
  dates: { marginTop: 0 },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  marginLeft4: { marginLeft: 4 },
  fillCentred: { flex: 1, alignItems: 'center' },
});
