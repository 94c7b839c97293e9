// Customer account: login, registration, the two availability checks, password reset and change,
// profile and primary address, further delivery addresses, the customer record and countries.
import { hashPassword, verifyPassword } from '../password';
import { fail, ok, type ApiReply, type ApiRequest, type Router } from '../router';
import type { JsonRecord } from '../seed';
import type { ShopStore } from '../store';

/**
 * Answers account requests by reading and changing customer records in the shared `ShopStore`.
 * Login, registration, the availability checks and the reset find a customer by normalised e-mail
 * or phone, while the other customer requests pass an id to `store.customer`. `withCustomer` wraps
 * that lookup for the two updates and the new address. Changes are made on the stored record
 * itself, so the next request sees them. `sameText` ignores case and outer spaces and reads null
 * as empty, which makes two blank texts equal, so `byEmail` has to rule out blank input itself.
 */
const sameText = (a: string | null | undefined, b: string) =>
  (a ?? '').trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Blank input gives undefined without a search, because it would otherwise match a customer whose
 * e-mail is null or blank.
 */
function byEmail(store: ShopStore, email: string): JsonRecord | undefined {
  return email.trim() === '' ? undefined : store.customers.find((c) => sameText(c.email, email));
}

function byPhone(store: ShopStore, phone: string): JsonRecord | undefined {
  // Only digits count, so `+971 50 123 4567` and `971501234567` are one number. No country code is
  // added: `0501234567` stays a different one.
  const digits = phone.replace(/\D/g, '');
  // A customer without a phone also reduces to an empty string, so a blank number must stop here.
  // Registration can therefore go ahead without a phone.
  if (digits === '') return undefined;
  // Both fields are compared because a profile update changes `phone_number` alone, leaving
  // `phone` as registered; either number then counts as taken.
  return store.customers.find((c) =>
    [c.phone, c.phone_number].some((p) => (p ?? '').replace(/\D/g, '') === digits),
  );
}

/** A form value, or null when it was not sent. */
const field = (req: ApiRequest, key: string): string | null => (key in req.form ? req.form[key] : null);

/** The customer named by the form's `user_id`, or a refusal. */
function withCustomer(store: ShopStore, req: ApiRequest, work: (customer: JsonRecord) => ApiReply): ApiReply {
  // `work` runs only when a customer was found, so callers use the record without a check of their
  // own, and their reply is passed on unchanged.
  const customer = store.customer(req.form.user_id);
  return customer ? work(customer) : fail('Please Login to Continue');
}

export function register(router: Router, store: ShopStore): void {
  router.post('login', (req) => {
    const customer = byEmail(store, req.form.email ?? '');
    // An unknown e-mail and a wrong password share one message.
    if (!customer || !verifyPassword(req.form.password ?? '', customer.password)) {
      return fail('Invalid email or password');
    }
    // Tested after the password, so a ban is reported only to someone who gave the right one. The
    // flag is text, '1' for banned.
    if (customer.banned === '1') return fail('Your account has been banned');
    return ok({ user_id: customer.id });
  });

  router.post('register', (req) => {
    const {
      first_name = '',
      last_name = '',
      phone = '',
      email = '',
      username = '',
      password = '',
    } = req.form;
    // The refusals come before `nextId`, so a rejected registration takes no customer number.
    if (!email.trim() || !password) return fail('Please provide an email and a password');
    if (byEmail(store, email)) return fail('Email already registered');
    if (byPhone(store, phone)) return fail('Phone number already registered');
    const id = String(store.nextId('customer'));
    const template = store.customers[0] ?? {};
    // Starts with the first customer's keys, each set to null, so a new record has the same fields
    // as that one. With no customers yet, the record has just the keys assigned next.
    const customer: JsonRecord = Object.fromEntries(Object.keys(template).map((key) => [key, null]));
    Object.assign(customer, {
      id,
      username: username || email,
      slug: (username || email).toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      email,
      phone,
      phone_number: phone,
      first_name,
      last_name,
      email_status: '1',
      role: 'member',
      balance: '0',
      number_of_sales: '0',
      user_type: 'registered',
      banned: '0',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      password: hashPassword(password),
      token: `tk${id}${Date.now().toString(36)}`,
    });
    store.customers.push(customer);
    return ok({ user_id: id });
  });

  // `success` is true while the address or number is still free.
  router.post('validate/email', (req) => ({ json: { success: !byEmail(store, req.form.email ?? '') } }));
  router.post('validate/phone', (req) => ({ json: { success: !byPhone(store, req.form.phone ?? '') } }));

  router.post('reset/password', (req) =>
    byEmail(store, req.form.email ?? '')
      ? { json: { status: true, message: 'A reset link has been sent to your email' } }
      : fail('No account with this email'),
  );

  router.post('change/password', (req) => {
    const customer = store.customer(req.form.user_id);
    // This refusal carries a 401 status of its own, while the two after it go through `fail`.
    if (!customer) return { status: 401, json: { status: false, message: 'Unauthorized' } };
    if (!verifyPassword(req.form.old_password ?? '', customer.password))
      return fail('Old password is incorrect');
    if (!req.form.new_password) return fail('Please provide a new password');
    // The hash is replaced on the stored record, so the old password stops matching from the next
    // login on.
    customer.password = hashPassword(req.form.new_password);
    return { json: { status: true, message: 'Password changed' } };
  });

  router.post('update/profile', (req) =>
    withCustomer(store, req, (customer) => {
      // Each listed key is overwritten even if the form did not send it: leaving out `landmark`
      // sets it to null. Some names change on the way, such as `pincode` to `zip_code` and `phone`
      // to `phone_number`.
      Object.assign(customer, {
        first_name: field(req, 'first_name'),
        last_name: field(req, 'last_name'),
        address: field(req, 'address'),
        landmark: field(req, 'landmark'),
        state_id: field(req, 'state'),
        city_id: field(req, 'city'),
        country_id: field(req, 'country'),
        zip_code: field(req, 'pincode'),
        phone_number: field(req, 'phone'),
      });
      return { json: { status: true, message: 'Profile updated' } };
    }),
  );

  router.post('update/cart/address', (req) =>
    withCustomer(store, req, (customer) => {
      // `landmark` is the same key that the profile update writes, so the later request wins.
      // `alternative_number` is stored as `alternate_phone`.
      Object.assign(customer, {
        shipping_first_name: field(req, 'shipping_first_name'),
        shipping_last_name: field(req, 'shipping_last_name'),
        shipping_email: field(req, 'shipping_email'),
        shipping_phone_number: field(req, 'shipping_phone_number'),
        shipping_address_1: field(req, 'shipping_address_1'),
        shipping_address_2: field(req, 'shipping_address_2'),
        landmark: field(req, 'landmark'),
        shipping_zip_code: field(req, 'shipping_zip_code'),
        alternate_phone: field(req, 'alternative_number'),
      });
      return { json: { status: true, message: 'Address updated' } };
    }),
  );

  router.post('new/delivery_address', (req) =>
    withCustomer(store, req, (customer) => {
      // The form says `shipping_address1` where the record says `shipping_address_1`. Country,
      // state and city are not read from the form but copied from the customer; the country tries
      // `shipping_country_id`, then `country_id`, then null.
      const address: JsonRecord = {
        shipping_id: String(store.nextId('address')),
        shipping_first_name: field(req, 'shipping_first_name'),
        shipping_last_name: field(req, 'shipping_last_name'),
        shipping_email: field(req, 'shipping_email'),
        shipping_phone_number: field(req, 'shipping_phone_number'),
        shipping_address_1: field(req, 'shipping_address1'),
        shipping_address_2: field(req, 'shipping_address2'),
        shipping_country_id: customer.shipping_country_id ?? customer.country_id ?? null,
        shipping_state: customer.shipping_state ?? null,
        shipping_city: customer.shipping_city ?? null,
        shipping_zip_code: field(req, 'shipping_zip_code'),
        landmark: field(req, 'landmark'),
        alternate_number: field(req, 'alternate_number'),
        fk_user: customer.id,
      };
      const id = customer.id ?? '';
      // Puts the new address last, so earlier ones keep their place; a customer without a list
      // starts from an empty one.
      store.addresses[id] = [...(store.addresses[id] ?? []), address];
      return ok(address);
    }),
  );

  router.get('delivery_address', (req) => {
    const customer = store.customer(req.query.user_id);
    if (!customer) return fail('Please Login to Continue');
    // A known customer without further addresses gets an empty list, not a refusal.
    return ok(store.addresses[customer.id ?? ''] ?? []);
  });

  // The server's own customer object, "password" (a hash) and "token" included.
  router.get('customer/:id', (req) => {
    const customer = store.customer(req.params.id);
    return customer ? ok(customer) : fail('User not found');
  });

  router.get('countries', () => ok(store.countries));
}
