/** Module-wide settings: the two withdrawal kinds the hub knows and the address pictures it loads. */
export class Config {
  static readonly TYPE_MONEY = 'money';
  static readonly TYPE_VXQ = 'vxq';

  // Filled by the hub from its picture list; absent until a hub has loaded.
  static address_noneimg: string | undefined;
  static address_logo: string | undefined;
  static address_addbtnimg: string | undefined;
  static address_editbtnimg: string | undefined;
  static address_selectbtnimg: string | undefined;
}
