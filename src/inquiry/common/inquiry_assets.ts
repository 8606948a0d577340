/** The pictures of the inquiry-form editor screens; each is drawn by `AssetImage`. */
export const InquiryAssets = {
  questionMark: 'assets/images/ic_gray_question_mark.png',
  add: 'assets/images/default_add.png',
  minus: 'assets/images/ic_gray_minus.png',
  ticked: 'assets/images/ic_m_select.png',
  unticked: 'assets/images/ic_m_unselect.png',
  normalTipBackground: 'assets/images/ic_inquiry_report_normal_tip_bg.png',
  fixedTipBackground: 'assets/images/ic_trans_tip_background.png',
  floatingUp: 'assets/images/icon_floating_up.png',
  edit: 'assets/images/secret_set_edit.png',
  moveTop: 'assets/images/icon_move_top.png',
  moveUp: 'assets/images/icon_move_up.png',
  moveDown: 'assets/images/icon_move_down.png',
  delete: 'assets/images/icon_delete.png',
  plus: 'assets/images/icon_add.png',
  arrow: 'assets/images/item_gray_arrow.png',
} as const;
