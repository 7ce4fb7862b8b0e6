/*
 * Lays out the text inputs in fixed example states and provides the titled Section frame that the
 * dialog and piece sections use too. Each input section creates its controllers once through
 * useFields and hands them to the fields, so typed text lives in the controllers rather than in
 * React state here. Nothing is submitted or validated in these sections.
 */
import { useState } from 'react';
import { Palette } from '@/style/color_tokens';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { PasswordInputFormatter } from '@/ui/controls/login/password_input_formatter';
import { TextFieldItem } from '@/ui/controls/text_field_item';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextInputType } from '@/ui/toolkit/text_input_type';

/**
 * The test id sits on the outer section element, so a test that finds it can search both the
 * heading and the controls inside.
 */
export function Section({
  title,
  children,
  testId,
}: {
  title: string;
  children: React.ReactNode;
  testId: string;
}) {
  return (
    <section data-testid={testId} style={{ width: '100%' }}>
      <h2
        style={{
          margin: 0,
          padding: '12px 16px 6px',
          fontSize: 13,
          fontWeight: 500,
          color: Palette.textSecondary,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Calls make on the first render and returns that same value on later ones, although callers pass
 * a new function each time. Calling make directly in the body would replace the controllers at
 * every redraw and lose what had been typed. No setter is handed out, so a change inside the value
 * does not redraw the section by itself.
 */
function useFields<T>(make: () => T): T {
  const [value] = useState(make);
  return value;
}

/** The labelled rows as the payout-account screens stack them in a white card. */
export function InputRowsSection() {
  // The focus nodes are matched to the rows by position, 0 for the first row to 3 for the last; a
  // new row needs its own node, as two rows must not share one. Card and name start filled, so the
  // page shows rows with text beside rows showing their hint.
  const f = useFields(() => ({
    name: new TextEditingController(),
    card: new TextEditingController('6222021234567890'),
    amount: new TextEditingController(),
    id: new TextEditingController('张三'),
    nodes: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }));
  return (
    <Section title="输入行" testId="section-rows">
      <div style={{ background: Palette.surface, margin: '0 12px', borderRadius: 8 }}>
        <TextFieldItem
          controller={f.name}
          focusNode={f.nodes[0]}
          title="持卡人"
          hintText="请输入持卡人姓名"
          keyboardType={TextInputType.text}
          showDivider
        />
        <TextFieldItem
          controller={f.card}
          focusNode={f.nodes[1]}
          title="银行卡号"
          hintText="请输入银行卡号"
          keyboardType={TextInputType.number}
          showDivider
        />
        <TextFieldItem
          controller={f.amount}
          focusNode={f.nodes[2]}
          title="金额"
          hintText="请输入金额"
          keyboardType={TextInputType.numberWithOptions({ decimal: true })}
          showDivider
        />
        <TextFieldItem
          controller={f.id}
          focusNode={f.nodes[3]}
          title="姓名"
          hintText=""
          keyboardType={TextInputType.text}
          enabled={false}
        />
      </div>
    </Section>
  );
}

/** The outlined sign-in fields: plain, hidden with text, in error, and borderless. */
export function LoginFieldsSection() {
  // The starting texts serve the states on show: the password needs characters for obscureText to
  // hide. The error on the phone field is a fixed prop, not worked out from its seven digits, so
  // it stays whatever is typed.
  const f = useFields(() => ({
    user: new TextEditingController(),
    password: new TextEditingController('abc123'),
    phone: new TextEditingController('1380013'),
    code: new TextEditingController(),
  }));
  const password = [new PasswordInputFormatter()];
  return (
    <Section title="登录输入框" testId="section-login-fields">
      <div style={{ padding: '0 6px' }}>
        <LoginTextField
          controller={f.user}
          errorStatus={false}
          icon={IconCodes.user}
          label="请输入用户名"
          textInputAction="next"
        />
        <LoginTextField
          controller={f.password}
          errorStatus={false}
          icon={IconCodes.password}
          inputFormatters={password}
          label="请输入密码"
          obscureText
          textInputAction="done"
        />
        <LoginTextField
          controller={f.phone}
          errorStatus
          icon={IconCodes.phone}
          label="请输入手机号"
          keyboardType={TextInputType.number}
          textInputAction="next"
        />
        <LoginTextField
          controller={f.code}
          errorStatus={false}
          icon={IconCodes.captcha}
          label="请输入图片验证码"
          borderColor="transparent"
          textInputAction="done"
        />
      </div>
    </Section>
  );
}
