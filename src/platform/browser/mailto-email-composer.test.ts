import { mailtoAddress } from './mailto-email-composer';

describe('mailtoAddress', () => {
  it.each([
    [
      'a plain feedback mail',
      { to: ['feedback@example.com'], subject: 'Namaz Feedback Mail', body: '', isHtml: true },
      'mailto:feedback@example.com?subject=Namaz%20Feedback%20Mail',
    ],
    [
      'characters that would add fields or recipients',
      { to: ['a@example.com', 'b@example.com'], subject: 'x&cc=evil@example.com?#', body: 'line 1\nline 2 & more', isHtml: false },
      'mailto:a@example.com,b@example.com?subject=x%26cc%3Devil%40example.com%3F%23&body=line%201%0Aline%202%20%26%20more',
    ],
    [
      'Hindi text and a plus sign in the address',
      { to: ['me+app@example.com'], subject: 'नमाज़', body: '', isHtml: false },
      'mailto:me%2Bapp@example.com?subject=%E0%A4%A8%E0%A4%AE%E0%A4%BE%E0%A4%9C%E0%A4%BC',
    ],
  ])('encodes %s', (_name, draft, address) => {
    expect(mailtoAddress(draft)).toBe(address);
  });
});
