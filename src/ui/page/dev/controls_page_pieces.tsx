/*
 * Shows buttons, setting rows and cards with fixed sample data, so that variants of one control
 * can be compared side by side. The handlers are mostly empty functions, there to put a control in
 * its tappable form; where a handler is left out, the control is shown without one. The tick of
 * the agreement box is the one piece of state, and the order cards draw from a list built when the
 * module loads.
 */
import { useState } from 'react';
import { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { VerifiedInfo } from '@/models/verified_info';
import { Palette } from '@/style/color_tokens';
import { AppBarIndicator } from '@/ui/controls/activity_indicator';
import { ButtonProgressIndicator } from '@/ui/controls/button_progress_indicator';
import { ButtonText, CommonButtonWidget } from '@/ui/controls/common_button_widget';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { LoginButtonWidget } from '@/ui/controls/login/login_button_widget';
import { LoginFormContainer } from '@/ui/controls/login/login_form_container';
import { LoginLogo } from '@/ui/controls/login/login_logo';
import { RoundCheckBox } from '@/ui/controls/login/round_check_box';
import { MyOrderItemWidget } from '@/ui/controls/order/my_order_list_item';
import { PlaceholderPage } from '@/ui/controls/placeholder_page';
import { RealRichText } from '@/ui/controls/real_rich_text';
import { RoundedRipple } from '@/ui/controls/rounded_ripple';
import { SelectTextItem } from '@/ui/controls/select_text_item';
import { StoreSelectTextItem } from '@/ui/controls/store_select_text_item';
import { VerifiedCardItem } from '@/ui/controls/verified_card_item';
import { ListTile } from '@/ui/toolkit/list_tile';
import { Section } from './controls_page_inputs';

export function ButtonsSection() {
  // The check box is controlled: it draws the value given here, and setAgreed must feed the new
  // value back or a tap would leave the tick unchanged.
  const [agreed, setAgreed] = useState(true);
  // The pairs differ on purpose in two ways, whether onPressed is given and whether the child is a
  // text or a progress indicator. The indicator's colour follows the button behind it, accent on
  // the login button and inverse on the common one. Dropping an empty onPressed as useless would
  // change which state is on show.
  return (
    <Section title="按钮" testId="section-buttons">
      <LoginButtonWidget onPressed={() => {}}>
        <ButtonText>登录</ButtonText>
      </LoginButtonWidget>
      <LoginButtonWidget margin={[10, 0, 10, 10]}>
        <ButtonProgressIndicator size={24} color={Palette.accent} />
      </LoginButtonWidget>
      <CommonButtonWidget onPressed={() => {}}>
        <ButtonProgressIndicator size={24} color={Palette.textInverse} />
      </CommonButtonWidget>
      <CommonButtonWidget>
        <ButtonText>提交</ButtonText>
      </CommonButtonWidget>
      <CustomerButtonWidget height={40} padding={[60, 0, 60, 10]} onPressed={() => {}}>
        <span style={{ color: Palette.textInverse, fontSize: 14 }}>立即采购</span>
      </CustomerButtonWidget>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 6px' }}>
        <RoundCheckBox value={agreed} onChanged={setAgreed} />
        <RealRichText
          maxLines={2}
          overflow="clip"
          spans={[
            { text: '我已阅读并同意', style: { color: Palette.textSecondary, fontSize: 12 } },
            { text: '《用户协议》', style: { color: Palette.accent, fontSize: 12 }, onTap: () => {} },
            { text: '和', style: { color: Palette.textSecondary, fontSize: 12 } },
            { text: '《隐私政策》', style: { color: Palette.accent, fontSize: 12 }, onTap: () => {} },
          ]}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}>
        <RoundedRipple onTap={() => {}}>
          <span style={{ color: Palette.accent, fontSize: 13, padding: '2px 4px' }}>复制</span>
        </RoundedRipple>
        <div style={{ background: Palette.devDark, padding: 8, borderRadius: 4 }}>
          <AppBarIndicator />
        </div>
      </div>
      <LoginFormContainer>
        <LoginLogo />
      </LoginFormContainer>
    </Section>
  );
}

export function RowsSection() {
  // The second row carries a text too long for its width, to exercise the shrinking and cutting
  // that the text itself describes. The placeholder page gets a box of fixed height, 200, because
  // it stands here among rows instead of filling a screen.
  return (
    <Section title="设置行" testId="section-setting-rows">
      <SelectTextItem title="昵称" value="小明" showDivider showArrow onTap={() => {}} />
      <SelectTextItem
        title="版本"
        height={60}
        value="一段很长很长很长的说明文字，放不下时缩小字号直到八号再截断"
        showArrow
      />
      <StoreSelectTextItem title="头像" onTap={() => {}}>
        <div style={{ textAlign: 'right', color: Palette.textSecondary, fontSize: 14 }}>未设置</div>
      </StoreSelectTextItem>
      <div style={{ background: Palette.surface }}>
        <ListTile
          leading={<div style={{ width: 32, height: 32, borderRadius: 16, background: Palette.devAvatar }} />}
          title="我的订单"
          trailing={<span style={{ color: Palette.textSecondary, fontSize: 14 }}>全部</span>}
          onTap={() => {}}
        />
      </div>
      <div style={{ height: 200, background: Palette.surface }}>
        <PlaceholderPage />
      </div>
    </Section>
  );
}

/**
 * Built through fromJson, so the cards receive real entities rather than loose objects. Index 0
 * has status '1', an 18-character number and the price 12.5; index 1 has status '4', the same
 * number three times over, 54 characters, and the whole price 120. Together they cover a short and
 * an overlong number, and a price with and without decimals. The ids order-0 and order-1 also
 * serve as React keys, so they must stay distinct.
 */
const orders = ['1', '4'].map((status, index) =>
  PurchaseOrderListEntity.fromJson({
    id: `order-${index}`,
    createTime: '2024-05-01 10:20:30',
    status,
    brandImageUrl: '',
    transactionId:
      index === 0 ? 'CG2024050100012345' : 'CG2024050100012345CG2024050100012345CG2024050100012345',
    totalPrice: index === 0 ? 12.5 : 120,
    quantity: 3,
  }),
);

export function CardsSection() {
  // The verified card's box takes its height from its width at a ratio of 1.7, so a section 340 px
  // wide gives it 200 px.
  return (
    <Section title="订单与认证卡片" testId="section-cards">
      <div style={{ background: Palette.background, padding: '10px 12px 0' }}>
        {orders.map((order) => (
          <MyOrderItemWidget key={order.id} order={order} onTap={() => {}} deleteOrderCallback={() => {}} />
        ))}
      </div>
      <div style={{ aspectRatio: '1.7', width: '100%' }}>
        <VerifiedCardItem
          data={VerifiedInfo.fromJson({ certName: '张小明', certCode: '110101199003077777' })}
        />
      </div>
    </Section>
  );
}
