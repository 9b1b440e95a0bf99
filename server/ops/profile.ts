import { type Answer, type Body, textField } from '../rules/fields';
import { minutesOf } from '../rules/limits';
import {
  formRefusal,
  isPlainEmail,
  keptText,
  type Limited,
  overLimit,
  PASSWORD_MINIMUM,
  TEXT_LIMITS,
} from '../rules/texts';
import { type Place, PROVINCES, SUBDISTRICTS } from '../seed/regions';
import type { Account, Accounts, Logins, Purpose } from '../stores/accounts';
import { isUniqueViolation } from '../stores/database';
import { welcome } from '../stores/messages';
import { BUSY_TEXT, customerOf, type Operation } from './operation';

type Region = Pick<Account, 'province' | 'city' | 'subdistrict'>;
type Refusal = { refused: string };

/** A city or subdistrict the customer left at "-Pilih Kota-" / "-Pilih Kecamatan-". */
const OPEN = '0';
const open: Place = { id: OPEN, name: '' };

/** The places that the three ids name, each inside the one before; "0" leaves it open. */
function regionOf(provinceId: string, cityId: string, subdistrictId: string): Region | Refusal {
  const province = PROVINCES.find((p) => p.id === provinceId);
  if (!province) return { refused: 'Provinsi tidak ditemukan' };
  const city = province.cities.find((c) => c.id === cityId);
  if (cityId !== OPEN && !city) return { refused: 'Kota tidak ada di provinsi ini' };
  const subdistrict = SUBDISTRICTS.find((s) => s.id === subdistrictId && s.city === city);
  if (subdistrictId !== OPEN && !subdistrict) return { refused: 'Kecamatan tidak ada di kota ini' };
  const place = (p: Place | undefined): Place => (p ? { id: p.id, name: p.name } : open);
  return { province: place(province), city: place(city), subdistrict: place(subdistrict) };
}

/** The profile fields of a body, trimmed; a field left out stays undefined. */
function profileOf(body: Body) {
  const field = (name: string) => textField(body, name)?.trim();
  return {
    name: keptText(textField(body, 'nama'), 'name'),
    email: field('email'),
    phone: field('phone'),
    pinBb: field('pinbb'),
    address: keptText(textField(body, 'alamat'), 'address'),
    postcode: field('kodepos'),
    // Taken as typed: blanks around a password are part of it.
    password: typeof body.password === 'string' ? body.password : undefined,
  };
}

/** The profile's texts with their labels on the form and their limits. */
function profileTexts(fields: ReturnType<typeof profileOf>): Limited[] {
  const { name, email, phone, pinBb, address, postcode, password } = fields;
  return [
    ['Nama', name, TEXT_LIMITS.name],
    ['Email', email, TEXT_LIMITS.email],
    ['Telepon', phone, TEXT_LIMITS.phone],
    ['Pin BB', pinBb, TEXT_LIMITS.messenger],
    ['Alamat', address, TEXT_LIMITS.address],
    ['Kodepos', postcode, TEXT_LIMITS.postcode],
    ['Password', password, TEXT_LIMITS.password],
  ];
}

/** Why the profile's texts are refused: the first one too long or not in its form. */
function profileRefusal(fields: ReturnType<typeof profileOf>): string | undefined {
  return (
    overLimit(profileTexts(fields)) ??
    formRefusal([
      ['Nama', fields.name, 'name'],
      ['Telepon', fields.phone, 'phone'],
      ['Alamat', fields.address, 'address'],
      ['Kodepos', fields.postcode, 'postcode'],
    ])
  );
}

const tooShort = (password: string) => [...password].length < PASSWORD_MINIMUM;
const PASSWORD_TOO_SHORT = `Password minimal ${PASSWORD_MINIMUM} karakter`;

const EMAIL_TAKEN = 'Email sudah terdaftar';

/** Why the shop refuses an e-mail address for `owner` (none when it is well formed and free). */
async function emailRefusal(
  accounts: Accounts,
  email: string,
  owner?: Account,
): Promise<string | undefined> {
  if (!isPlainEmail(email)) return 'Alamat email tidak valid';
  const holder = await accounts.byEmail(email);
  return holder && holder.id !== owner?.id ? EMAIL_TAKEN : undefined;
}

const registerRefusal = (error: string): Answer => ({ status: 'Failed', desc: 'Failed', error });

/** The client's limit for a purpose: why it refuses (`tooMany`, with the wait), or nothing. */
function overClientLimit(
  logins: Logins,
  client: string,
  purpose: Purpose,
  tooMany: string,
): string | undefined {
  const over = logins.admit(client, purpose);
  return over && `${tooMany}. Coba lagi dalam ${minutesOf(over.waitMs)} menit`;
}

export const profileOperations: Record<string, Operation> = {
  // A new customer's account; the answer signs them in.
  register: async (body, { state, client }): Promise<Answer> => {
    const fields = profileOf(body);
    const { name, email, phone, password } = fields;
    if (!name || !email || !phone || !password) {
      return registerRefusal('Nama, email, telepon dan password harus diisi');
    }
    const malformed = profileRefusal(fields);
    if (malformed) return registerRefusal(malformed);
    if (tooShort(password)) return registerRefusal(PASSWORD_TOO_SHORT);
    const region = regionOf(
      textField(body, 'provinsi') ?? '',
      textField(body, 'kota') ?? OPEN,
      textField(body, 'kecamatan') ?? OPEN,
    );
    if ('refused' in region) return registerRefusal(region.refused);
    // Counted before the address is looked up, so that registering cannot list the accounts.
    const tooMany = overClientLimit(
      state.logins,
      client,
      'registration',
      'Terlalu banyak pendaftaran dari jaringan ini',
    );
    if (tooMany) return registerRefusal(tooMany);
    // Checked before the hashing, so a taken address costs no hash; the database's index on
    // the address keeps two sign-ups with one address at once from both passing.
    const taken = await emailRefusal(state.accounts, email);
    if (taken) return registerRefusal(taken);
    const secret = await state.logins.newSecret(password);
    if (!('ok' in secret)) return registerRefusal(BUSY_TEXT);
    const account = await state.transaction(async (t) => {
      const opened = await t.accounts.add({
        email,
        name,
        phone,
        pinBb: fields.pinBb ?? '',
        address: fields.address ?? '',
        postcode: fields.postcode ?? '',
        ...region,
        ...secret.ok,
      });
      if (opened) {
        const { subject, content } = welcome(opened.name);
        await t.messages.send(opened.id, subject, content, state.clock());
      }
      return opened;
    });
    if (!account) return registerRefusal(EMAIL_TAKEN);
    return {
      status: 'Success',
      desc: 'Success',
      message: `Selamat bergabung di Vemora, ${account.name}! Akun anda sudah aktif.`,
      customer_id: account.id,
      email: account.email,
      nama: account.name,
      phone: account.phone,
      session: await state.sessions.open(account.id),
    };
  },

  // The profile form sends the whole record back; a field left out keeps its value. The app
  // shows `status` itself, so it carries the sentence for the customer.
  update_settings: async (body, { state, client }): Promise<Answer> => {
    const account = await customerOf(body, state);
    if (!account) return { status: 'Silahkan login terlebih dahulu' };
    const fields = profileOf(body);
    if (fields.name === '') return { status: 'Nama tidak boleh kosong' };
    if (fields.password === '') return { status: 'Password tidak boleh kosong' };
    const malformed = profileRefusal(fields);
    if (malformed) return { status: malformed };
    if (fields.password !== undefined && tooShort(fields.password)) {
      return { status: PASSWORD_TOO_SHORT };
    }
    const region = regionOf(
      textField(body, 'provinsi') ?? account.province.id,
      textField(body, 'kota') ?? account.city.id,
      textField(body, 'kecamatan') ?? account.subdistrict.id,
    );
    if ('refused' in region) return { status: region.refused };
    const email = fields.email ?? account.email;
    const emailTaken = () =>
      email === account.email ? undefined : emailRefusal(state.accounts, email, account);
    // As at registration: the client's limit before the address is looked up.
    const tooManyEmails =
      email === account.email
        ? undefined
        : overClientLimit(
            state.logins,
            client,
            'e-mail change',
            'Terlalu banyak perubahan email dari jaringan ini',
          );
    if (tooManyEmails) return { status: tooManyEmails };
    // Before the hashing; the database's index on the address for a change made meanwhile.
    const taken = await emailTaken();
    if (taken) return { status: taken };
    const tooManyPasswords =
      fields.password === undefined
        ? undefined
        : overClientLimit(
            state.logins,
            client,
            'password change',
            'Terlalu banyak perubahan password dari jaringan ini',
          );
    if (tooManyPasswords) return { status: tooManyPasswords };
    const secret =
      fields.password === undefined ? { ok: {} } : await state.logins.newSecret(fields.password);
    if (!('ok' in secret)) return { status: BUSY_TEXT };
    const { password: _, ...profile } = fields;
    const given = Object.entries(profile).filter(([, value]) => value !== undefined);
    try {
      await state.accounts.update(account.id, {
        ...Object.fromEntries(given),
        ...region,
        ...secret.ok,
      });
    } catch (error) {
      if (isUniqueViolation(error)) return { status: EMAIL_TAKEN };
      throw error;
    }
    if (fields.password === undefined) return { status: 'Profil berhasil diperbarui' };
    // Whoever held a session with the old password holds it no more, this phone too.
    await state.sessions.endAll(account.id);
    return { status: 'Profil berhasil diperbarui. Silahkan login kembali dengan password baru' };
  },
};
