/*
 * Draws one editable list of the create form, either the steps or the proofs, from the models the
 * bloc holds. StepsEditor picks the list by its proofs flag, and additions, deletions, text edits
 * and picture actions all go back to the bloc. The only state kept here is EntryText's copy of its
 * text. Nothing here subscribes to the bloc, so after a change of its lists the redraw has to come
 * from the parent.
 */
import { DotLoading } from 'antd-mobile';
import { useState } from 'react';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { ImageUploadState, StepType, type ImageUpload, type StepModel } from '../../models/StepDataModel';
import { ImageType, previewImage } from '../../widgets/PhotoPreviewPage';
import type { CreateTaskPageBloc } from '../blocs/CreateTaskPageBloc';
import type { AddPicBtn, Fields, TaskForm } from '../models/CreateTaskPageModel';
import styles from '../pages/CreateTaskPage.module.css';

/**
 * Takes the focus from the current field, which closes the on-screen keyboard on a phone.
 */
const hideKeyboard = () => {
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, hence the check before
  // blur.
  if (active instanceof HTMLElement) active.blur();
};

function AddButton({ look, onClick }: { look?: AddPicBtn; onClick: () => void }) {
  return (
    <button
      type="button"
      className={styles.addButton}
      style={{ background: cssColor(look?.bg_color), color: cssColor(look?.text_color) }}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill={cssColor(look?.icon_color)} />
        <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.4" />
      </svg>
      {look?.text ?? ''}
    </button>
  );
}

/**
 * One picture of an entry, with a veil chosen by its upload state: progress while uploading, a
 * retry button after an error, none otherwise. The delete bar is there in every state, so a
 * running or failed upload can be removed too.
 */
function ImageCell({
  image,
  entry,
  field,
  bloc,
}: {
  image: ImageUpload;
  entry: StepModel;
  field?: Fields;
  bloc: CreateTaskPageBloc;
}) {
  // The uploaded address wins, and the local file stands in until there is one. Only null or
  // undefined falls through to the local path; an empty url would not.
  const source = image.url ?? image.localPath;
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      aria-label="查看图片"
      data-testid="step-image"
      data-state={image.state}
      onClick={() => {
        // The full preview opens the local file, so a picture that has only a url is shown in the
        // cell but does not react to a click.
        if (image.localPath) previewImage({ path: image.localPath, type: ImageType.file });
      }}
    >
      <NetImage className={styles.cellImage} src={source} />
      {image.state === ImageUploadState.uploading && (
        <div className={styles.veil}>
          <DotLoading color="white" />
          <span>上传中...</span>
        </div>
      )}
      {image.state === ImageUploadState.error && (
        <div className={styles.veil}>
          <button
            type="button"
            className={styles.retry}
            onClick={(event) => {
              // The retry button lies inside the clickable cell; without this the click would also
              // open the preview.
              event.stopPropagation();
              bloc.retry(image);
            }}
          >
            ⓘ 重试
          </button>
        </div>
      )}
      <button
        type="button"
        className={styles.bar}
        aria-label="删除图片"
        style={{ background: cssColor(field?.delete_bar_bg) }}
        onClick={(event) => {
          event.stopPropagation();
          // The entry's own array is passed along with the picture, which tells the bloc which
          // list to take it from.
          bloc.removeStepImage(entry.images, image);
        }}
      >
        {field?.delete_icon ? <NetImage className={styles.barIcon} src={field.delete_icon} /> : null}
      </button>
    </div>
  );
}

/**
 * The length limit and the counter both count UTF-16 units, so they agree with each other, and an
 * emoji that needs two units uses up two of the 50.
 */
function EntryText({ entry, field, bloc }: { entry: StepModel; field?: Fields; bloc: CreateTaskPageBloc }) {
  // The initial text is read only when the component mounts. The entry's key therefore contains
  // the list length: deleting the first of three entries turns key "3-1-…" into "2-0-…", so the
  // boxes mount anew and read their own entry's text. With the index alone, the first box would go
  // on showing the deleted text.
  const [text, setText] = useState(entry.controller.text);
  return (
    <div className={styles.entryText}>
      <textarea
        className={styles.textarea}
        rows={3}
        maxLength={50}
        placeholder={field?.placeholder ?? ''}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Both calls are needed: setText redraws the controlled box, and this one hands the text
          // to the bloc, where the form's data lives.
          bloc.editStepText(entry, event.target.value);
        }}
      />
      <div className={styles.counter}>{`${text.length}/50`}</div>
    </div>
  );
}

/** The steps or the proofs of the form: add, fill, give pictures, retry, preview and delete. */
export function StepsEditor({
  section,
  proofs,
  bloc,
}: {
  section: TaskForm;
  proofs: boolean;
  bloc: CreateTaskPageBloc;
}) {
  // Only the first field is used. Its label, icons, colour and placeholder serve every entry of
  // the section; the entries differ by the number after the label.
  const field = section.fields?.[0];
  const entries = proofs ? bloc.stepProofModels : bloc.stepModels;
  const add = (type: StepType) => {
    hideKeyboard();
    // Steps and proofs are separate lists with their own methods, so the flag that chose the
    // entries must also choose the call.
    void (proofs ? bloc.addProofImageAndText(type) : bloc.addImageAndText(type));
  };
  return (
    <div className={styles.card} data-testid={proofs ? 'proof-editor' : 'step-editor'}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle} style={{ color: cssColor(section.title_color) }}>
          {section.title ?? ''}
        </span>
        <div className={styles.addButtons}>
          <AddButton look={section.add_pic_btn} onClick={() => add(StepType.imageAndText)} />
          <AddButton look={section.add_text_btn} onClick={() => add(StepType.text)} />
        </div>
      </div>
      <div className={styles.subtitle} style={{ color: cssColor(section.subtitle_color) }}>
        {section.subtitle ?? ''}
      </div>
      {entries.map((entry, index) => (
        <div key={`${entries.length}-${index}-${entry.type}`} className={styles.entry} data-testid="entry">
          <div className={styles.entryHead}>
            {field?.label_icon ? <NetImage className={styles.labelIcon} src={field.label_icon} /> : null}
            <span>{`${field?.label ?? ''} ${index + 1}`}</span>
            <button
              type="button"
              className={styles.delete}
              onClick={() => {
                if (!proofs) hideKeyboard();
                // As with adding, the entry has to be deleted from the list it was drawn from.
                if (proofs) bloc.deleteProofStep(entry);
                else bloc.deleteStep(entry);
              }}
            >
              删除
            </button>
          </div>
          <div className={styles.entryBody} style={{ borderColor: cssColor(field?.color) }}>
            <EntryText entry={entry} field={field} bloc={bloc} />
            {entry.type === StepType.imageAndText && (
              <div className={styles.grid}>
                {entry.images.map((image, imageIndex) => (
                  <ImageCell key={imageIndex} image={image} entry={entry} field={field} bloc={bloc} />
                ))}
                {entry.images.length < 3 && (
                  <button
                    type="button"
                    className={styles.cell}
                    aria-label="添加图片"
                    onClick={() => {
                      // This cell exists only while the entry has fewer than three pictures: with
                      // two it is still offered, and the third replaces it.
                      hideKeyboard();
                      void bloc.addStepImage(entry);
                    }}
                  >
                    <NetImage className={styles.cellImage} src={field?.upload_icon} />
                  </button>
                )}
              </div>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
