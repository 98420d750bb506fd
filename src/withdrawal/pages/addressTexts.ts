// What the address pages say when a change went out and no answer says whether the server made
// it: the list (or the mark) then shows what the server holds.
export const UNCONFIRMED_ADD = '添加结果未确认，请查看地址列表';
export const UNCONFIRMED_DEFAULT = '设置结果未确认，请查看默认地址';
export const UNCONFIRMED_DELETE = '删除结果未确认，请查看地址列表';
