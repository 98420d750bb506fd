import goodsEmpty from '../../assets/images/library/goods_empty.svg';
import styles from './EmptyWidgets.module.css';

/** The empty state of the waiting and sent goods lists. */
export function GoodsEmptyWidget() {
  return (
    <div className={styles.box} data-testid="goods-empty">
      <img className={styles.image} src={goodsEmpty} alt="" />
      <div className={styles.text} style={{ color: '#AAAAAA', fontSize: 11 }}>
        暂时没有商品，请前往添加
      </div>
    </div>
  );
}
