/** The build's settings: the shop's name, both servers' addresses and the tokens they know it by. */
export type Settings = {
  readonly shop_name: string;
  readonly domain: string;
  readonly base_url: string;
  readonly token: string;
  readonly base_url_api: string;
  readonly token_api: string;
  readonly domain_api: string;
};
