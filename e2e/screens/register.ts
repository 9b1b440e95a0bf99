import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { labelled } from './showing';

export type NewCustomer = {
  name: string;
  email: string;
  phone: string;
  pinBb: string;
  address: string;
  postcode: string;
  province: string;
  city: string;
  subdistrict: string;
  password: string;
};

/** A customer no test has registered yet: the demo shop keeps accounts while it runs. */
export const newCustomer = (): NewCustomer => ({
  name: 'Dewi Lestari',
  email: `dewi.${randomUUID().slice(0, 8)}@contoh.id`,
  phone: '081355512345',
  pinBb: 'dewi.line',
  address: 'Jl. Kaliurang Km 7 No. 12',
  postcode: '55581',
  province: 'DI Yogyakarta',
  city: 'Sleman',
  subdistrict: 'Ngaglik',
  password: 'dewi1234',
});

/** The boxes and choosers that registration and the profile form share, by their labels. */
export function recordForm(page: Page, phoneLabel: 'Telepon' | 'Handphone') {
  const box = (label: string) => labelled(page, label);
  return {
    box,
    name: box('Nama'),
    email: box('Email'),
    phone: box(phoneLabel),
    pinBb: box('Pin BB'),
    address: box('Alamat'),
    postcode: box('Kodepos'),
    province: box('Provinsi'),
    city: box('Kota'),
    subdistrict: box('Kecamatan'),
    password: box('Password'),
    confirmation: box('Konfirmasi Password'),
    /** Picks a province, then a city and a subdistrict as their lists come. */
    async pickRegion(province: string, city?: string, subdistrict?: string) {
      await this.province.selectOption({ label: province });
      if (city === undefined) return;
      await expect(this.city.getByRole('option', { name: city })).toHaveCount(1);
      await this.city.selectOption({ label: city });
      if (subdistrict === undefined) return;
      await expect(this.subdistrict.getByRole('option', { name: subdistrict })).toHaveCount(1);
      await this.subdistrict.selectOption({ label: subdistrict });
    },
  };
}

/** The registration screen, as a new customer sees it. */
export function registerScreen(page: Page) {
  const form = recordForm(page, 'Telepon');
  return {
    ...form,
    submit: page.getByRole('button', { name: 'Register', exact: true }),
    async open() {
      await page.goto('./#/register');
      await expect(form.province).toBeEnabled();
    },
    async fill(c: NewCustomer) {
      await form.name.fill(c.name);
      await form.email.fill(c.email);
      await form.phone.fill(c.phone);
      await form.pinBb.fill(c.pinBb);
      await form.address.fill(c.address);
      await form.postcode.fill(c.postcode);
      await form.pickRegion(c.province, c.city, c.subdistrict);
      await form.password.fill(c.password);
      await form.confirmation.fill(c.password);
    },
    /** Registers a new customer; closing the shop's welcome restarts the app signed in. */
    async registerNew(c: NewCustomer = newCustomer()) {
      await this.open();
      await this.fill(c);
      await this.submit.click();
      const welcome = page.getByRole('dialog', { name: 'Success' });
      await welcome.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/#\/event\/dashboard$/);
      return c;
    },
  };
}
