// The people and terminal counts of the team record, in the order the service sends them.
export const COUNT_FIELDS = [
  'myclist_num',
  'team_num',
  'my_usemac_total_num',
  'my_usemac_active_num',
  'my_usemac_unactive_num',
  'my_mac_total_num',
  'my_mac_active_num',
  'my_mac_unactive_num',
  'myshop_mac_total_num',
  'myshop_mac_active_num',
  'myshop_mac_unactive_num',
  'team_mac_total_num',
  'team_mac_active_num',
  'team_mac_unactive_num',
] as const
