import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AddressRecord, CartData, OrderListItem, SavedCard } from '../src/api/records';
import { fail, ok, type Envelope } from './envelope';
import type { Account, Lang } from './fixtures';
import { HttpError, isPlainObject, parseBody, readBody, sendJson, sendText } from './http';
import type { RestContext } from './router';
import { cartLines, linesOverStock, takeStock, totals, type Line } from './shop';
import type { StandInState } from './state';
import { bodyRecord, DAY, intOf, minutesFrom, perState, say } from './world';

// Addresses, saved cards, the card gateway and the orders. The cart and its
// prices are the shop's (shop.ts); an order takes them as they stand when it
// is posted.
//
// The gateway stands in for the card-payment service that the browser build
// talks to: the app creates a payment session, opens the session's card page
// in a frame, and the page reports the result to the app. An approved payment
// is one charge. The order post names the payment by its reference; the
// server checks that it was approved, that its amount is the order's total
// for the redemption asked for, and answers a second post of the same
// reference with the first post's reply (a phone that lost the reply posts
// the order again).
//
// A payment is placed only as the order of the user who made it. The gateway
// knows no user: what ties a payment to one is the gateway's own record of
// it, never what the post says of it. Its billing details (the chosen
// address's e-mail, phone, street, city and country) must be those of an
// address the poster held when the payment was made, and a saved card must be
// one of the poster's own cards. Every version of an address is kept, so an
// edit between the payment and a late post does not refuse the user's order.

type StoredAddress = AddressRecord & { id: number };

/** What ties a payment to an address: the billing fields the app fills from it. */
interface BillingKey {
  email: string;
  phone: string;
  street: string;
  city: string;
  countryCode: string;
}

interface Order {
  id: number;
  userId: number;
  customOrderNumber: string;
  shippingStatusId: number;
  completionDate: string;
  cartId: string;
  tranRef: string | null;
  cart: Omit<CartData, 'shippingAddress'> & { shippingAddress: AddressRecord };
}

type PaymentKind = 'PayWithNewCard' | 'PayWithExistingCard' | 'PayWithApple';

interface Payment {
  sessionId: string;
  kind: PaymentKind;
  amount: number;
  currency: string;
  cartID: string;
  cartDescription: string;
  // The saved card's token a saved-card payment is made with.
  cardToken: string | null;
  // The billing details the session was opened with, and when (the world's tick).
  billing: BillingKey;
  openedAt: number;
  // The user whose order post the payment first matched: no one else may place it.
  ownerId: number | null;
  // Set once the page has reported a result.
  tranRef: string | null;
  status: 'open' | '3ds' | 'A' | 'D' | 'E' | 'closed';
  // A new card the user chose to keep: its token and its card.
  newToken: string | null;
  card: { scheme: string; description: string } | null;
  orderReply: Envelope | null;
}

interface OrdersWorld {
  addresses: Map<number, StoredAddress[]>;
  // Per user: every address as it was saved, with the tick it was saved at.
  addressVersions: Map<number, { savedAt: number; key: BillingKey }[]>;
  // Counts address saves and payment sessions, in the order they happen.
  tick: number;
  cards: Map<number, SavedCard[]>;
  payments: Map<string, Payment>;
  orders: Order[];
  charges: { tranRef: string; amount: number; at: string }[];
  nextId: number;
}

const seedAddress = (id: number, label: string, isDefault: boolean): StoredAddress => ({
  id,
  email: 'omar.haddad@example.com',
  fullName: 'Omar Haddad',
  streetAddress: label === 'Home' ? 'King Fahd Road, Al Olaya 12211' : 'Tahlia Street, Al Sulimaniyah 12245',
  phone: '966-501234567',
  city: 'Riyadh',
  countryCode: 'SA',
  isDefault,
  label,
  zipCode: label === 'Home' ? '12211' : '12245',
});

const card = (token: string, name: string, description: string, scheme: string): SavedCard => ({
  token,
  customer_details: { name },
  payment_info: { payment_description: description, card_scheme: scheme },
});

// Omar's seeded orders: one in every shipping state, and one in a state the app does not know.
const SEEDED_ORDERS: { lines: Line[]; status: number; days: number; redeem: boolean }[] = [
  { lines: [{ productDetailId: 141, quantity: 1 }], status: 1, days: 3, redeem: false },
  { lines: [{ productDetailId: 151, quantity: 2 }], status: 2, days: -10, redeem: false },
  { lines: [{ productDetailId: 121, quantity: 1 }, { productDetailId: 122, quantity: 1 }], status: 2, days: -30, redeem: true },
  { lines: [{ productDetailId: 131, quantity: 1 }], status: 3, days: -45, redeem: false },
  { lines: [{ productDetailId: 113, quantity: 1 }], status: 4, days: 7, redeem: false },
];

const billingKey = (a: { email: string; phone: string; streetAddress: string; city: string; countryCode: string }): BillingKey => ({
  email: a.email.trim().toLowerCase(),
  phone: a.phone.trim(),
  street: a.streetAddress.trim(),
  city: a.city.trim(),
  countryCode: a.countryCode.trim(),
});

const sameKey = (a: BillingKey, b: BillingKey) =>
  a.email === b.email && a.phone === b.phone && a.street === b.street && a.city === b.city && a.countryCode === b.countryCode;

const SEEDED_ADDRESSES = () => [seedAddress(1, 'Home', true), seedAddress(2, 'Work', false)];

const world = perState<OrdersWorld>((state) => ({
  addresses: new Map([[101, SEEDED_ADDRESSES()]]),
  addressVersions: new Map([[101, SEEDED_ADDRESSES().map((a) => ({ savedAt: 0, key: billingKey(a) }))]]),
  tick: 0,
  cards: new Map([
    [
      101,
      [
        card('tok_standin_visa_4242', 'Omar Haddad', '4242 42## #### 4242', 'Visa'),
        card('tok_standin_mc_4444', 'Omar Haddad', '5555 55## #### 4444', 'MasterCard'),
      ],
    ],
  ]),
  payments: new Map(),
  orders: SEEDED_ORDERS.map((o, i) => {
    const id = 505 - i;
    return {
      id,
      userId: 101,
      customOrderNumber: `TRV-${String(id).padStart(6, '0')}`,
      shippingStatusId: o.status,
      completionDate: minutesFrom(state, o.days * DAY),
      cartId: `seed-${id}`,
      tranRef: null,
      cart: { ...totals(state, o.lines, o.redeem, o.redeem ? 400 : 0), shippingAddress: seedAddress(1, 'Home', true) },
    };
  }),
  charges: [],
  nextId: 700,
}));

type Ctx = RestContext & { account: Account };
const uid = (account: Account) => Number(account.profile.userId);

// --- Addresses ---------------------------------------------------------------

export const getAddresses = ({ state, account }: Ctx) => world(state).addresses.get(uid(account)) ?? [];

const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PHONE = /^\d{1,4}-\d{1,20}$/;

// The longest text each field keeps, as the form limits it.
const LONGEST: [key: string, most: number, en: string, ar: string][] = [
  ['fullName', 20, 'The full name can be at most 20 characters', 'يجب ألا يزيد الاسم الكامل عن 20 حرفاً'],
  ['streetAddress', 50, 'The street address can be at most 50 characters', 'يجب ألا يزيد عنوان الشارع عن 50 حرفاً'],
  ['city', 20, 'The city can be at most 20 characters', 'يجب ألا يزيد اسم المدينة عن 20 حرفاً'],
  ['label', 8, 'The label can be at most 8 characters', 'يجب ألا يزيد اسم العنوان عن 8 أحرف'],
  ['zipCode', 50, 'The ZIP code can be at most 50 characters', 'يجب ألا يزيد الرمز البريدي عن 50 حرفاً'],
];

function addressRefusal(record: Record<string, unknown>, lang: Lang): string | null {
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string).trim() : '');
  if (!EMAIL.test(text('email'))) return say(lang, 'Please enter a valid e-mail address', 'يرجى إدخال بريد إلكتروني صحيح');
  if (text('fullName') === '') return say(lang, 'Please enter the full name', 'يرجى إدخال الاسم الكامل');
  if (!PHONE.test(text('phone'))) return say(lang, 'Please enter a valid mobile number', 'يرجى إدخال رقم جوال صحيح');
  if (text('streetAddress').length < 10) return say(lang, 'Please enter a valid street address', 'يرجى إدخال عنوان شارع صحيح');
  if (!(Number(text('zipCode')) >= 5)) return say(lang, 'Please enter a valid ZIP code', 'يرجى إدخال رمز بريدي صحيح');
  if (text('city') === '') return say(lang, 'Please enter the city', 'يرجى إدخال المدينة');
  if (!/^[A-Z]{2}$/.test(text('countryCode'))) return say(lang, 'Please choose a country', 'يرجى اختيار الدولة');
  if (text('label') === '') return say(lang, 'Please give the address a label', 'يرجى إدخال اسم للعنوان');
  const long = LONGEST.find(([key, most]) => text(key).length > most);
  return long ? say(lang, long[2], long[3]) : null;
}

export function postAddress({ state, account, body, lang }: Ctx) {
  const record = bodyRecord(body);
  const refusal = addressRefusal(record, lang);
  if (refusal) return fail(400, refusal);
  const w = world(state);
  const list = w.addresses.get(uid(account)) ?? [];
  w.addresses.set(uid(account), list);
  const fields = {
    email: String(record.email).trim(),
    fullName: String(record.fullName).trim(),
    streetAddress: String(record.streetAddress).trim(),
    phone: String(record.phone).trim(),
    city: String(record.city).trim(),
    countryCode: String(record.countryCode).trim(),
    label: String(record.label).trim(),
    zipCode: String(record.zipCode).trim(),
    isDefault: record.isDefault === true,
  };
  let saved: StoredAddress;
  if (record.id !== undefined && record.id !== null) {
    const existing = list.find((a) => String(a.id) === String(record.id));
    if (!existing) return fail(404, say(lang, 'Address not found', 'العنوان غير موجود'));
    saved = Object.assign(existing, fields);
  } else {
    saved = { ...fields, id: ++w.nextId };
    list.push(saved);
  }
  // One default at a time, and always one while there are addresses.
  if (saved.isDefault) for (const a of list) a.isDefault = a === saved;
  else if (!list.some((a) => a.isDefault)) saved.isDefault = true;
  const versions = w.addressVersions.get(uid(account)) ?? [];
  versions.push({ savedAt: ++w.tick, key: billingKey(saved) });
  w.addressVersions.set(uid(account), versions);
  return ok(saved, say(lang, 'Address saved successfully', 'تم حفظ العنوان بنجاح'));
}

// --- Saved cards ---------------------------------------------------------------

export const getCards = ({ state, account }: Ctx) => world(state).cards.get(uid(account)) ?? [];

// --- Orders --------------------------------------------------------------------

export function postOrder({ state, account, body, lang }: Ctx) {
  const { addressId, token, redeemCoins, paymentResponse } = bodyRecord(body);
  const w = world(state);
  const details = isPlainObject(paymentResponse) ? paymentResponse : {};
  const tranRef = typeof details.tranRef === 'string' ? details.tranRef : '';
  const payment = [...w.payments.values()].find((p) => p.tranRef === tranRef && tranRef !== '');
  if (!payment || payment.status !== 'A') return fail(400, say(lang, 'The payment was not found or not approved', 'لم يتم العثور على الدفع أو لم تتم الموافقة عليه'));
  // Another user's post neither places the payment nor hears its reply; the
  // payment stays its owner's.
  if (!madeBy(w, payment, uid(account))) {
    return fail(403, say(lang, 'This payment was not made from your account', 'لم يتم هذا الدفع من حسابك'), 403);
  }
  payment.ownerId = uid(account);
  // The same payment posted again gets the first answer, as it stood.
  if (payment.orderReply) return payment.orderReply;
  const answer = (reply: Envelope) => {
    payment.orderReply = reply;
    return reply;
  };
  const lines = cartLines(state, uid(account));
  if (!lines.length) return answer(fail(400, say(lang, 'Your cart is empty', 'سلتك فارغة')));
  if (linesOverStock(state, lines).length) return answer(fail(400, say(lang, 'This item is out of stock', 'هذا المنتج غير متوفر')));
  const address = (w.addresses.get(uid(account)) ?? []).find((a) => String(a.id) === String(addressId));
  if (!address) return answer(fail(400, say(lang, 'Choose a delivery address', 'اختر عنوان التوصيل')));
  const cart = totals(state, lines, redeemCoins === true, account.profile.points.availablePoints);
  if (Math.abs(cart.total - payment.amount) > 0.001) {
    return answer(fail(400, say(lang, 'The amount paid does not match the order total', 'المبلغ المدفوع لا يطابق إجمالي الطلب')));
  }
  if (cart.redeemCoins && cart.redeemCoinsTotal > 0) account.profile.points.availablePoints -= cart.redeemCoinsTotal;
  const id = ++w.nextId;
  w.orders.unshift({
    id,
    userId: uid(account),
    customOrderNumber: `TRV-${String(id).padStart(6, '0')}`,
    shippingStatusId: 1,
    completionDate: minutesFrom(state, 5 * DAY),
    cartId: payment.cartID,
    tranRef,
    cart: { ...cart, shippingAddress: { ...address } },
  });
  takeStock(state, uid(account));
  // A new card the user chose to keep comes first in the list next time.
  const kept = typeof token === 'string' && token !== '' && payment.newToken === token ? payment.card : null;
  const cards = w.cards.get(uid(account)) ?? [];
  if (kept && !cards.some((c) => c.token === token)) {
    cards.unshift(card(token as string, account.profile.fullName, kept.description, kept.scheme));
    w.cards.set(uid(account), cards);
  }
  return answer(ok({ orderId: id }, say(lang, 'Your order has been placed', 'تم تقديم طلبك')));
}

/** The payment was made by this user: with one of their addresses as it stood then, and with their own saved card. */
function madeBy(w: OrdersWorld, payment: Payment, userId: number): boolean {
  if (payment.ownerId !== null) return payment.ownerId === userId;
  const held = (w.addressVersions.get(userId) ?? []).some((v) => v.savedAt <= payment.openedAt && sameKey(v.key, payment.billing));
  const ownCard = payment.cardToken === null || (w.cards.get(userId) ?? []).some((c) => c.token === payment.cardToken);
  return held && ownCard;
}

export function orderListing({ state, account }: Ctx): OrderListItem[] {
  return world(state)
    .orders.filter((o) => o.userId === uid(account))
    .map((o) => ({ id: o.id, customOrderNumber: o.customOrderNumber, shippingStatusId: o.shippingStatusId, orderTotal: o.cart.total, completionDate: o.completionDate }));
}

export function orderDetails({ state, account, suffix, query, lang }: Ctx) {
  const id = intOf(suffix.replace(/^\//, '') || query.get('orderId'), -1);
  const order = world(state).orders.find((o) => o.userId === uid(account) && o.id === id);
  if (!order) return fail(404, say(lang, 'Order not found', 'الطلب غير موجود'));
  return order.cart;
}

// --- The card gateway ----------------------------------------------------------

const KINDS: readonly PaymentKind[] = ['PayWithNewCard', 'PayWithExistingCard', 'PayWithApple'];

// Test cards: each number gives one answer of the gateway.
const TEST_CARDS: Record<string, { outcome: 'A' | 'D' | 'E' | '3ds'; scheme: string }> = {
  '4111111111111111': { outcome: 'A', scheme: 'Visa' },
  '5200000000000007': { outcome: 'A', scheme: 'MasterCard' },
  '4000000000000002': { outcome: 'D', scheme: 'Visa' },
  '4000000000000119': { outcome: 'E', scheme: 'Visa' },
  '4000000000003220': { outcome: '3ds', scheme: 'Visa' },
};
const THREE_DS_CODE = '1234';

const newRef = () => `TST${randomBytes(6).toString('hex').toUpperCase()}`;

function paymentDetails(payment: Payment, lang: Lang) {
  const approved = payment.status === 'A';
  const message = approved
    ? 'Authorised'
    : payment.status === 'D' && payment.kind === 'PayWithExistingCard'
      ? say(lang, '3-D Secure authentication failed', 'فشل التحقق الآمن ثلاثي الأبعاد')
      : say(lang, 'Your card was declined by the issuer', 'رفض البنك المصدر بطاقتك');
  return {
    tranRef: payment.tranRef,
    cartID: payment.cartID,
    cartDescription: payment.cartDescription,
    cartCurrency: payment.currency,
    cartAmount: payment.amount.toFixed(2),
    ...(payment.newToken ? { token: payment.newToken } : {}),
    paymentResult: { responseStatus: payment.status, responseCode: approved ? '000' : '307', responseMessage: message, transactionTime: new Date().toISOString() },
    paymentInfo: payment.card ? { cardScheme: payment.card.scheme, paymentDescription: payment.card.description } : undefined,
  };
}

function settle(state: StandInState, payment: Payment, status: 'A' | 'D') {
  payment.status = status;
  payment.tranRef = newRef();
  if (status === 'A') world(state).charges.push({ tranRef: payment.tranRef, amount: payment.amount, at: state.now().toISOString() });
}

function createSession(state: StandInState, body: Record<string, unknown>): Payment {
  const kind = KINDS.find((k) => k === body.kind);
  const amount = typeof body.amount === 'number' && Number.isFinite(body.amount) && body.amount > 0 ? body.amount : null;
  if (!kind) throw new HttpError(400, 'kind must be PayWithNewCard, PayWithExistingCard or PayWithApple');
  if (amount === null) throw new HttpError(400, 'amount must be a number above 0');
  if (typeof body.cartID !== 'string' || body.cartID === '') throw new HttpError(400, 'cartID must be a text');
  const cardToken = typeof body.token === 'string' ? body.token : null;
  if (kind === 'PayWithExistingCard' && !cardToken) throw new HttpError(400, 'a saved-card payment needs the card token');
  const billing = isPlainObject(body.billingDetails) ? body.billingDetails : null;
  const field = (key: string) => {
    const value = billing?.[key];
    return typeof value === 'string' ? value : null;
  };
  const email = field('email'), phone = field('phone'), street = field('addressLine'), city = field('city'), countryCode = field('countryCode');
  if (email === null || phone === null || street === null || city === null || countryCode === null) {
    throw new HttpError(400, 'billingDetails must carry email, phone, addressLine, city and countryCode');
  }
  const w = world(state);
  const payment: Payment = {
    sessionId: randomBytes(12).toString('hex'),
    kind,
    amount,
    currency: typeof body.currency === 'string' ? body.currency : 'SAR',
    cartID: body.cartID,
    cartDescription: typeof body.cartDescription === 'string' ? body.cartDescription : '',
    cardToken,
    billing: billingKey({ email, phone, streetAddress: street, city, countryCode }),
    openedAt: ++w.tick,
    ownerId: null,
    tranRef: null,
    status: kind === 'PayWithExistingCard' ? '3ds' : 'open',
    newToken: null,
    card: null,
    orderReply: null,
  };
  if (cardToken) {
    const saved = [...w.cards.values()].flat().find((c) => c.token === cardToken);
    if (!saved) throw new HttpError(400, 'unknown card token');
    payment.card = { scheme: saved.payment_info.card_scheme, description: saved.payment_info.payment_description };
  }
  w.payments.set(payment.sessionId, payment);
  return payment;
}

type PageStep = { step: '3ds' } | { result: unknown } | { invalid: string } | { error: string } | { closed: true };

function act(state: StandInState, payment: Payment, body: Record<string, unknown>, lang: Lang): PageStep {
  if (payment.status === 'A' || payment.status === 'D' || payment.status === 'E' || payment.status === 'closed') {
    throw new HttpError(409, 'this payment is over');
  }
  if (body.action === 'close') {
    payment.status = 'closed';
    return { closed: true };
  }
  if (payment.status === '3ds') {
    settle(state, payment, String(body.code ?? '') === THREE_DS_CODE ? 'A' : 'D');
    return { result: paymentDetails(payment, lang) };
  }
  if (payment.kind === 'PayWithApple') {
    payment.card = { scheme: 'Visa', description: 'Apple Pay 4242' };
    settle(state, payment, 'A');
    return { result: paymentDetails(payment, lang) };
  }
  const number = String(body.cardNumber ?? '').replace(/\D/g, '');
  const test = TEST_CARDS[number];
  if (!test) return { invalid: say(lang, 'Card number not recognised', 'رقم البطاقة غير معروف') };
  if (test.outcome === 'E') {
    payment.status = 'E';
    return { error: say(lang, 'The payment service could not be reached', 'تعذر الوصول إلى خدمة الدفع') };
  }
  payment.card = { scheme: test.scheme, description: `${number.slice(0, 4)} ${number.slice(4, 6)}## #### ${number.slice(-4)}` };
  if (body.save === true) payment.newToken = `tok_${randomBytes(8).toString('hex')}`;
  if (test.outcome === '3ds') {
    payment.status = '3ds';
    return { step: '3ds' };
  }
  settle(state, payment, test.outcome);
  return { result: paymentDetails(payment, lang) };
}

/**
 * The gateway's addresses under /__standin/pay/:
 *   POST sessions {kind, amount, currency, cartID, cartDescription, billingDetails, token?} -> {sessionId}
 *   GET  page/ID?lang=en|ar  the card page (or the 3-D Secure step), for a frame
 *   POST page/ID {cardNumber, save} | {code} | {action: "close"} -> {step: "3ds"} | {result} | {error} | {closed}
 */
export async function handlePay(req: IncomingMessage, res: ServerResponse, path: string, url: URL, state: StandInState): Promise<void> {
  try {
    const lang: Lang = url.searchParams.get('lang') === 'ar' ? 'ar' : 'en';
    const raw = req.method === 'POST' ? await readBody(req) : '';
    const body = raw ? parseBody(raw, req.headers['content-type']) : {};
    const record = isPlainObject(body) ? body : {};
    if (req.method === 'POST' && path === 'sessions') {
      const payment = createSession(state, record);
      sendJson(res, 200, { sessionId: payment.sessionId });
      return;
    }
    const page = /^page\/([0-9a-f]+)$/.exec(path);
    const payment = page?.[1] ? world(state).payments.get(page[1]) : undefined;
    if (!payment) throw new HttpError(404, 'no such payment session');
    if (req.method === 'GET') sendText(res, 200, cardPage(payment, lang), 'text/html; charset=utf-8');
    else if (req.method === 'POST') sendJson(res, 200, act(state, payment, record, lang));
    else throw new HttpError(405, 'GET or POST');
  } catch (e) {
    const status = e instanceof HttpError ? e.httpStatus : 400;
    sendJson(res, status, { error: (e as Error).message });
  }
}

/** What a test reads of the gateway: every payment, the charges and the orders. */
export function paymentsState(state: StandInState) {
  const w = world(state);
  return {
    payments: [...w.payments.values()].map(({ orderReply, ...p }) => ({ ...p, ordered: orderReply?.status === true })),
    charges: w.charges,
    orders: w.orders.map(({ cart, ...o }) => ({ ...o, total: cart.total, redeemCoins: cart.redeemCoins })),
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function cardPage(payment: Payment, lang: Lang): string {
  const t = (en: string, ar: string) => escapeHtml(say(lang, en, ar));
  const amount = `${payment.amount.toFixed(2)} ${escapeHtml(payment.currency)}`;
  const threeDs = payment.status === '3ds';
  const apple = payment.kind === 'PayWithApple';
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${t('Card payment', 'الدفع بالبطاقة')}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fff;color:#1b1b1f}
h1{font-size:20px;margin:0 0 4px}.amount{font-size:28px;font-weight:700;margin:8px 0 20px;direction:ltr;unicode-bidi:isolate}
label{display:block;font-size:14px;margin:12px 0 4px}input[type=text]{width:100%;box-sizing:border-box;font-size:18px;padding:10px;border:1px solid #888;border-radius:6px;direction:ltr}
.row{display:flex;gap:8px;align-items:center;margin:12px 0}button{font-size:16px;min-height:44px;padding:10px 16px;border-radius:8px;border:0;cursor:pointer}
#pay{background:#0a7a3d;color:#fff;width:100%;margin-top:16px}#close{position:absolute;top:12px;inset-inline-end:12px;background:#eee}
#message{color:#b00020;min-height:20px;margin-top:12px}.hint{color:#555;font-size:13px}
</style></head><body>
<button id="close" type="button" aria-label="${t('Close', 'إغلاق')}">✕</button>
<h1 id="title">${threeDs ? t('3-D Secure check', 'التحقق الآمن ثلاثي الأبعاد') : apple ? 'Apple Pay' : t('Pay with card', 'الدفع بالبطاقة')}</h1>
<div class="amount" id="amount">${amount}</div>
<form id="form">
<div id="cardFields" ${threeDs || apple ? 'hidden' : ''}>
<label for="card">${t('Card number', 'رقم البطاقة')}</label><input id="card" type="text" inputmode="numeric" autocomplete="off" value="">
<div class="hint">${t('Test cards: 4111 1111 1111 1111 approves, 4000 0000 0000 0002 declines, 4000 0000 0000 0119 fails, 4000 0000 0000 3220 asks for 3-D Secure', 'بطاقات الاختبار: 4111 1111 1111 1111 تقبل، 4000 0000 0000 0002 ترفض، 4000 0000 0000 0119 تفشل، 4000 0000 0000 3220 تطلب التحقق')}</div>
<div class="row"><input id="save" type="checkbox"><label for="save" style="margin:0">${t('Save this card for next time', 'احفظ هذه البطاقة للمرة القادمة')}</label></div>
</div>
<div id="codeFields" ${threeDs ? '' : 'hidden'}>
<label for="code">${t('Code sent by your bank', 'الرمز المرسل من البنك')}</label><input id="code" type="text" inputmode="numeric" autocomplete="off">
<div class="hint">${t('Test code: 1234', 'رمز الاختبار: 1234')}</div>
</div>
<button id="pay" type="submit">${threeDs ? t('Confirm', 'تأكيد') : `${t('Pay', 'ادفع')} ${amount}`}</button>
<div id="message" role="alert"></div>
</form>
<script>
const session = ${JSON.stringify(payment.sessionId)};
const tell = (outcome) => parent.postMessage(Object.assign({ type: 'standin-gateway', session }, outcome), '*');
const send = async (body) => {
  const reply = await fetch(location.pathname + location.search, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return reply.json();
};
let busy = false;
document.getElementById('close').onclick = async () => { if (busy) return; busy = true; await send({ action: 'close' }).catch(() => null); tell({ closed: true }); };
document.getElementById('form').onsubmit = async (event) => {
  event.preventDefault();
  if (busy) return;
  busy = true;
  const codeShown = !document.getElementById('codeFields').hidden;
  const body = codeShown ? { code: document.getElementById('code').value } : { cardNumber: document.getElementById('card').value, save: document.getElementById('save').checked };
  try {
    const answer = await send(body);
    if (answer.step === '3ds') {
      document.getElementById('cardFields').hidden = true;
      document.getElementById('codeFields').hidden = false;
      document.getElementById('title').textContent = ${JSON.stringify(say(lang, '3-D Secure check', 'التحقق الآمن ثلاثي الأبعاد'))};
      document.getElementById('pay').textContent = ${JSON.stringify(say(lang, 'Confirm', 'تأكيد'))};
      busy = false;
    } else if (answer.result) tell({ result: { PaymentDetails: answer.result } });
    else if (answer.invalid) { document.getElementById('message').textContent = answer.invalid; busy = false; }
    else tell({ error: answer.error || 'gateway error' });
  } catch (e) { tell({ error: 'gateway unreachable' }); }
};
</script></body></html>`;
}
