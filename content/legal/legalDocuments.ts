/**
 * The app's own terms and privacy policy, shown when the shop publishes no legal page of its own.
 * Plain English in every app language; nothing here is filled in at run time.
 */

export interface LegalSection {
  /** Numbered ("1. Agreement") and unique within its document: screens key a section by it. */
  readonly title: string;
  /** Plain text, in display order: no markup, links or placeholders. */
  readonly paragraphs: readonly string[];
}

/** A display label, never parsed. */
export const LEGAL_LAST_UPDATED = 'March 24, 2026';

/**
 * The section numbers are typed into the titles, not computed from the array position. Adding a
 * section between 3 and 4 therefore means retitling 4 to 9 by hand, and moving one changes both
 * its place on screen and the number it should carry. Each string in `paragraphs` is one
 * paragraph, so splitting a string splits the text shown. Apostrophes and quotes inside the text
 * are the curly ones (’ “ ”): a straight ' would end the single-quoted literal unless escaped.
 * `readonly` is checked at compile time only, and the arrays are not frozen at run time.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Agreement',
    paragraphs: [
      'These Terms & Conditions (the “Terms”) govern your use of the Pelmora shopping app and the orders you place through it. Pelmora (“we”, “us”) provides the app for the shop whose products it shows.',
      'By downloading, opening or using the app you accept these Terms. If you do not agree with them, please do not use the app.',
    ],
  },
  {
    title: '2. Account & eligibility',
    paragraphs: [
      'You may browse and order as a guest, or create an account to keep your orders, addresses and wishlist in one place. You must be old enough to enter into a binding contract where you live.',
      'You are responsible for keeping your password to yourself and for everything done through your account. Tell us through the support options in the app as soon as you think someone else has used it.',
    ],
  },
  {
    title: '3. Orders & pricing',
    paragraphs: [
      'Prices, stock and offers are shown as the shop provides them and may change until you place your order. An order is a request to buy; it is accepted when the shop confirms it.',
      'We may refuse or cancel an order when a product is out of stock, a price was shown in error, or we suspect misuse. If you have already paid for an order that we cancel, we refund what you paid.',
    ],
  },
  {
    title: '4. Payment',
    paragraphs: [
      'You can pay cash on delivery or by card where the shop offers it. Card payments are handled by a payment provider, and we never see or keep your full card number.',
      'You agree to pay the total shown at checkout, including delivery fees and taxes. A coupon’s discount applies only under the conditions of that coupon.',
    ],
  },
  {
    title: '5. Shipping & returns',
    paragraphs: [
      'We deliver to the address you choose at checkout, within the areas and hours the shop serves. Delivery times are estimates, and we tell you about the delays we know of.',
      'If a product arrives damaged, faulty or different from what you ordered, contact us soon after delivery. Returns and refunds follow the shop’s return rules and the law that applies to you.',
    ],
  },
  {
    title: '6. Acceptable use',
    paragraphs: [
      'Do not use the app to break the law, to interfere with its working or security, or to post reviews or photos that are false, offensive or not your own.',
    ],
  },
  {
    title: '7. Intellectual property',
    paragraphs: [
      'The app, its design and its software belong to Pelmora and its licensors, and product names, pictures and texts belong to their owners. You may use them only to shop through the app.',
    ],
  },
  {
    title: '8. Disclaimer & limitation of liability',
    paragraphs: [
      'We provide the app “as is” and do our best to keep it available and accurate, but we cannot promise that it will always be free of errors or interruptions.',
      'As far as the law allows, we are not liable for indirect or consequential losses that arise from your use of the app. Nothing in these Terms limits the rights you have as a consumer that the law does not allow to be excluded.',
    ],
  },
  {
    title: '9. Contact',
    paragraphs: [
      'If you have a question about these Terms or about an order, reach us through the support options in the app or on the shop’s website.',
    ],
  },
];

/**
 * Numbering starts again at 1 here, since titles need to be unique only within one document.
 * Section 10 promises that a changed policy shows its new date, but `LEGAL_LAST_UPDATED` is a
 * hand-written label that does not follow edits, so change it together with the text. Some
 * statements appear more than once and must stay in agreement: consent for analytics and refusing
 * location in sections 2 and 7, and card details in sections 2 and 4 here and in section 4 of the
 * terms. Lead-ins such as “Location:” are ordinary characters of their paragraph, not separate
 * headings.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Overview',
    paragraphs: [
      'This Privacy Policy explains how Pelmora (“we”, “us”) collects, uses and protects your information when you use the Pelmora shopping app.',
      'By using the app you accept the practices this policy describes. If you do not agree with them, please do not use the app.',
    ],
  },
  {
    title: '2. Information we collect',
    paragraphs: [
      'Account and profile: your name, e-mail address, phone number, user name and profile picture, when you create an account or edit your profile.',
      'Orders and payments: the products you order, your delivery and billing details and the payment method you choose. Card details go straight to the payment provider; we keep only the result of the payment.',
      'Device and usage: your device type, operating system, app version and language, and how you use the app, such as the screens you view and the products you search for. We collect usage analytics only where the shop has switched them on and, where your consent is asked, only after you agree.',
      'Location: your position, when you allow it, to suggest and confirm a delivery address. You can refuse and type your address by hand instead.',
    ],
  },
  {
    title: '3. How we use information',
    paragraphs: [
      'We use your information to run your account, deliver and support your orders, show prices and offers in your currency and language, send the notifications you choose, keep the app secure, and improve it.',
    ],
  },
  {
    title: '4. Sharing',
    paragraphs: [
      'We share information with the shop that fulfils your orders and with service providers that run parts of the app for us. Usage analytics go to an analytics service provider, push messages are delivered through a push-message service provider, and card payments are handled by a payment service provider.',
      'These providers may use your information only to provide their service to us. We do not sell your personal information, and we give it to others only where the law requires it.',
    ],
  },
  {
    title: '5. Retention',
    paragraphs: [
      'We keep your information while your account is open or while your orders need it, and afterwards only as long as the law requires for records such as invoices.',
    ],
  },
  {
    title: '6. Security',
    paragraphs: [
      'We protect your information with reasonable technical and organisational measures, and your sign-in is kept in your device’s secure storage. No system is perfectly secure, so please keep your password to yourself.',
    ],
  },
  {
    title: '7. Your choices & rights',
    paragraphs: [
      'You can edit your profile, change your notification preferences and turn off location access at any time, in the app or in your device’s settings. Where analytics needs your consent, you can decline it.',
      'Depending on where you live, you may have the right to see, correct, delete or take away your personal information, or to object to its use. To use these rights, contact us through the support options in the app.',
    ],
  },
  {
    title: '8. Children',
    paragraphs: [
      'The app is not meant for children, and we do not knowingly collect information from children without a parent’s consent. If you believe that a child has given us information, tell us and we will delete it.',
    ],
  },
  {
    title: '9. International transfers',
    paragraphs: [
      'Our service providers may process your information in countries other than yours. Where they do, we rely on the safeguards that the law recognises to protect it.',
    ],
  },
  {
    title: '10. Changes & contact',
    paragraphs: [
      'We may update this policy from time to time and show the new date at its top. Using the app after a change means that you accept the updated policy.',
      'If you have a question about this policy or about your information, reach us through the support options in the app or on the shop’s website.',
    ],
  },
];
