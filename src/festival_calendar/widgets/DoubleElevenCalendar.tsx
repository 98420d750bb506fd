/*
 * Draws the month rows and lists the activities of the chosen day below them. setDateMsg does the
 * choosing: it writes a mark into each day record and returns the activities to show. The marks
 * therefore live in the model while the returned list lives in React state, and a tap has to
 * refresh both. DayCell only reads the marks, so they must be set before the cells render.
 */
import { useState } from 'react';
import { NetImage } from '@/common/views/NetImage';
import circleIcon from '../assets/images/circle_icon.svg';
import { festivalClock } from '../clock';
import { ListBean, type Date, type Double_Eleven_Main_Model } from '../models/DoubleElevenMainModel';
import { openRecord } from './openRecord';
import { setDateMsg } from './setDateMsg';
import styles from './DoubleElevenCalendar.module.css';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The calendar block: two server images, the countdown line and one row of day cells per
 * month, with today and the chosen day marked; under it the chosen day's activities.
 * Today is chosen when the block is first shown.
 */
export function DoubleElevenCalendar({ model }: { model: Double_Eleven_Main_Model }) {
  // This is the model's own array, not a copy, so the marks written by setDateMsg stay in the
  // model's records.
  const calendar = model.calendar_list ?? [];
  // The initializer runs on mount, before the first cells are built, so today is already marked in
  // the first render. It does not run again if a mounted calendar is given another model.
  const [selected, setSelected] = useState<ListBean[] | undefined>(() => {
    const today = festivalClock.now();
    // getMonth counts from 0, so November gives 10 + 1 = "11". Both values are passed as text
    // without padding, matching a cell written "5" but not one written "05".
    return setDateMsg(calendar, String(today.getMonth() + 1), String(today.getDate()));
  });
  // Day marks live in the records; a counter re-renders after they change.
  const [, setVersion] = useState(0);

  const tap = (month: string | undefined, cell: Date) => {
    // A blank padding cell has no day and ignores taps.
    if (!cell.day) return;
    // The updater form supplies the list now shown, which setDateMsg hands back when no cell
    // matches, so the activities stay as they were.
    setSelected((previous) => setDateMsg(calendar, month ?? '', cell.day ?? '', previous));
    // Two days without activities both yield undefined. Going from one to the other leaves the
    // selected state unchanged, and without this counter React could skip the render and keep
    // showing the old mark.
    setVersion((version) => version + 1);
  };

  return (
    <div className={styles.block} data-testid="festival-calendar">
      {model.time_img && <NetImage className={styles.wide} src={model.time_img} />}
      <div className={styles.stack}>
        {model.top_img && <NetImage className={`${styles.wide} ${styles.layer}`} src={model.top_img} />}
        <div className={`${styles.layer} ${styles.over}`}>
          <div className={styles.countdown} data-testid="countdown">
            <span elementtiming="first-content">{model.str ?? ''}</span>
            <span className={styles.days}>{model.leave_day ?? ''}</span>
            <span>天</span>
          </div>
          <div className={styles.card}>
            <div className={styles.panel}>
              <div className={styles.row}>
                <div className={styles.month} />
                <div className={styles.grid}>
                  {WEEKDAYS.map((day) => (
                    <div key={day} className={styles.weekday}>
                      {day}
                    </div>
                  ))}
                </div>
              </div>
              {calendar.map((entry, monthIndex) => (
                <div key={monthIndex} className={styles.row} data-testid="calendar-month">
                  <div className={styles.month}>{`${entry.month ?? ''}月`}</div>
                  <div className={styles.grid}>
                    {(entry.date ?? []).map((cell, index) => (
                      <DayCell key={index} cell={cell} onTap={() => tap(entry.month, cell)} />
                    ))}
                  </div>
                </div>
              ))}
            </div>
            {selected?.map((bean, index) => (
              <div key={index} className={styles.activity} data-testid="day-activity">
                <img className={styles.circle} src={circleIcon} alt="" />
                <span className={styles.activityName}>{bean.name ?? ''}</span>
                <button
                  type="button"
                  className={styles.detail}
                  onClick={() => openRecord(ListBean.toJson(bean))}
                >
                  查看详情
                </button>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Mark "1" is today and shows 今 in place of the number, "2" is the chosen day, and other values
 * are drawn plain. Today keeps "1" even when it is the chosen day.
 */
function DayCell({ cell, onTap }: { cell: Date; onTap: () => void }) {
  // A padding cell is still drawn, without text or button role, so it holds its place in the row
  // and the following days do not move up.
  const blank = !cell.day;
  const state = blank ? '0' : cell.dayState;
  // The flag is text, and "0" is a truthy string, so it needs its own comparison. The dot is
  // hidden through visibility, which keeps its space and gives cells with and without a dot the
  // same layout.
  const dot = !blank && cell.is_has_act !== undefined && cell.is_has_act !== '0';
  return (
    <div
      className={styles.cell}
      role={blank ? undefined : 'button'}
      data-testid={blank ? 'blank-day' : 'day-cell'}
      data-day-state={state}
      onClick={onTap}
    >
      <div className={`${styles.box} ${state === '1' ? styles.today : state === '2' ? styles.chosen : ''}`}>
        {blank ? '' : state === '1' ? '今' : cell.day}
      </div>
      <div className={styles.dot} style={{ visibility: dot ? 'visible' : 'hidden' }} />
    </div>
  );
}
