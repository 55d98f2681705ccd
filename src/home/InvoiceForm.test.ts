/*
 * Checks the invoice form's rules without drawing a screen: the tables run the declared value
 * filter, the required-field messages and the file-name check against both rule sets. Cases build
 * their own `InvoiceForm`, so no errors or texts carry over from one to the next. The expected
 * messages are written out as literals, so changing a text in the rules must be matched here.
 */
import {
  dashboardInvoiceRules,
  declaredValueFilter,
  InvoiceForm,
  type InvoiceFormRules,
  shellInvoiceRules,
} from './InvoiceForm';

describe('declared value filter', () => {
  test.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['.5', ''],
    ['abc', ''],
    ['12a', '12'],
    ['1,000', '1000'],
    ['1,250.00', '1250.00'],
    ['7a', '7'],
    ['0', '0'],
    ['-5', ''],
    ['3.1.4', '3.1'],
  ])('%p becomes %p', (typed, kept) => {
    // The filter keeps a leading match and does not reject the whole text: "3.1.4" stops at the
    // second point and gives "3.1", while ".5" gives "" because a digit must come first.
    expect(declaredValueFilter(typed, '')).toBe(kept);
  });
});

describe("each form's errors", () => {
  const fill = (form: InvoiceForm, value: string, category: string, attachment: string) => {
    form.value.setText(value);
    form.category.setText(category);
    form.attachment.setText(attachment);
  };

  // The expected errors are listed in the order value, category, attachment; undefined means that
  // field shows no message.
  test.each<[string, InvoiceFormRules, [string, string, string], (string | undefined)[]]>([
    [
      'shell, all empty',
      shellInvoiceRules,
      ['', '', ''],
      ['Declared Value in USD is required', 'File Type is required', undefined],
    ],
    ['shell, only a value', shellInvoiceRules, ['10', '', ''], [undefined, 'File Type is required', undefined]],
    ['shell, both filled', shellInvoiceRules, ['10', 'Books', ''], [undefined, undefined, undefined]],
    [
      'dashboard, all empty',
      dashboardInvoiceRules,
      ['', '', ''],
      ['Declared Value in USD', 'Select category', 'Please select invoice'],
    ],
    [
      'dashboard, only a category',
      dashboardInvoiceRules,
      ['', 'Books', ''],
      ['Declared Value in USD', undefined, 'Please select invoice'],
    ],
    ['dashboard, all filled', dashboardInvoiceRules, ['10', 'Books', 'a.pdf'], [undefined, undefined, undefined]],
  ])('%s', (_name, rules, [value, category, attachment], expected) => {
    const form = new InvoiceForm(rules);
    fill(form, value, category, attachment);
    // `validate` must return true exactly when the row expects no message, so the flag and the
    // messages cannot drift apart.
    expect(form.validate()).toBe(expected.every((e) => e === undefined));
    expect([form.valueError, form.categoryError, form.attachmentError]).toEqual(expected);
  });

  test('a second check clears only the message of the field filled meanwhile', () => {
    const form = new InvoiceForm(dashboardInvoiceRules);
    form.validate();
    form.value.setText('25');
    form.validate();
    expect([form.valueError, form.categoryError, form.attachmentError]).toEqual([
      undefined,
      'Select category',
      'Please select invoice',
    ]);
  });
});

describe('the kind of a picked document', () => {
  // The MIME type is the same for every name, so a different result can come only from the name.
  const file = (name: string) => ({ uri: `file:///x/${name}`, name, mimeType: 'application/octet-stream' });

  test.each([
    ['invoice.pdf', null],
    ['INVOICE.PDF', null],
    ['Order.Doc', null],
    ['archive.pdf.zip', 'Only PDF and DOC files are allowed.'],
    ['report.docx', 'Only PDF and DOC files are allowed.'],
    ['invoice', 'Only PDF and DOC files are allowed.'],
    ['pdf', 'Only PDF and DOC files are allowed.'],
  ])('%p on the dashboard: %p', (name, refusal) => {
    expect(new InvoiceForm(dashboardInvoiceRules).documentRefusal(file(name))).toBe(refusal);
  });

  test('the shell takes whatever the document picker returned', () => {
    expect(new InvoiceForm(shellInvoiceRules).documentRefusal(file('invoice'))).toBeNull();
  });
});
