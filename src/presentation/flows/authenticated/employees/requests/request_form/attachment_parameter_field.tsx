// An attachment parameter: files from the device (or a photo from its camera) within the backend's limits, and,
// when a stored request is edited, the documents it already carries, which can be kept or removed.
import { useQuery } from '@tanstack/react-query';
import { Camera, FileText, Paperclip, X } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { attachmentDetailsProvider } from '@/application/state/providers/attachment_details_provider';
import { fillText, useTexts } from '@/presentation/localization';
import { requestFormTexts } from '@/presentation/localization/texts/request_form_texts';
import { css, TlTappable, TlType, useTlTokens } from '@/telvar_ui';
import { FieldError } from './parameter_basics';
import type { ParameterFieldProps } from './parameter_fields';
import { useRequestFormField } from './request_form_state';
import {
  acceptOf,
  allowsPhotos,
  attachmentLimits,
  attachmentProblem,
  attachmentValue,
  keptDocumentIds,
  pickedFiles,
  withPhoto,
} from './request_form_rules';

export function AttachmentParameterField({ definition: p, onChanged, onSaved }: ParameterFieldProps) {
  const t = useTexts(requestFormTexts);
  const tokens = useTlTokens();
  const limits = attachmentLimits(p);
  const [kept, setKept] = useState(() => keptDocumentIds(p.defaultValue));
  const keptRef = useRef(kept);
  const fileInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const field = useRequestFormField<File[]>(
    () => [],
    (files) => {
      const name = p.displayName;
      switch (attachmentProblem(limits, files, keptRef.current.length)) {
        case 'count':
          return fillText(t.reqFormFileCount, { name, min: String(limits.min), max: String(limits.max) });
        case 'size':
          return fillText(t.reqFormFileSize, { name });
        case 'type':
          return fillText(t.reqFormFileType, { name });
        default:
          return null;
      }
    },
    (files) => onSaved(attachmentValue(keptRef.current, files)),
  );

  const change = (nextKept: string[], files: File[]) => {
    keptRef.current = nextKept;
    setKept(nextKept);
    field.setValue(files);
    onChanged(attachmentValue(nextKept, files));
  };
  const room = Math.max(limits.max - kept.length, 0);
  const takeInput = (input: HTMLInputElement, add: boolean) => {
    const picked = [...(input.files ?? [])];
    // The same file can be picked again next time.
    input.value = '';
    if (picked.length === 0) return;
    const files = add
      ? withPhoto(field.value, picked, limits, kept.length)
      : pickedFiles(picked, limits, kept.length);
    change(kept, files);
  };

  const boxStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    background: css(tokens.glass),
    border: `1px solid ${css(tokens.glassBorder)}`,
    boxSizing: 'border-box' as const,
  };
  return (
    <div data-testid={`hr-param-${p.propertyName}`}>
      <div style={{ display: 'flex', gap: 8 }}>
        <TlTappable
          onTap={() => fileInput.current?.click()}
          testId={`hr-param-${p.propertyName}-pick`}
          style={{ ...boxStyle, flex: 1 }}
        >
          <Paperclip size={18} color={css(tokens.cyan)} aria-hidden />
          <span
            style={{
              ...TlType.bodySm,
              color: css(field.value.length > 0 ? tokens.text : tokens.muted),
              textAlign: 'start',
            }}
          >
            {field.value.length > 0
              ? fillText(t.reqFormFilesSelected, { n: String(field.value.length) })
              : t.reqFormAddAttachments}
          </span>
        </TlTappable>
        {allowsPhotos(limits) && (
          <TlTappable
            onTap={() => cameraInput.current?.click()}
            label={t.reqFormTakePhoto}
            title={t.reqFormTakePhoto}
            testId={`hr-param-${p.propertyName}-camera`}
            style={{ ...boxStyle, flex: 'none' }}
          >
            <Camera size={18} color={css(tokens.cyan)} aria-hidden />
          </TlTappable>
        )}
      </div>
      <input
        ref={fileInput}
        type="file"
        hidden
        data-testid={`hr-param-${p.propertyName}-input`}
        accept={acceptOf(limits)}
        multiple={room >= 2}
        onChange={(e) => takeInput(e.currentTarget, false)}
      />
      {allowsPhotos(limits) && (
        <input
          ref={cameraInput}
          type="file"
          hidden
          data-testid={`hr-param-${p.propertyName}-camera-input`}
          accept="image/*"
          capture="environment"
          onChange={(e) => takeInput(e.currentTarget, true)}
        />
      )}
      {kept.map((id) => (
        <FileRow
          key={`kept-${id}`}
          testId={`hr-param-kept-${id}`}
          icon
          name={<KeptDocumentName documentId={id} />}
          removeLabel={t.reqFormRemoveFile}
          onRemove={() =>
            change(
              kept.filter((k) => k !== id),
              field.value,
            )
          }
        />
      ))}
      {field.value.map((file, i) => (
        <FileRow
          key={`file-${i}-${file.name}`}
          testId={`hr-param-${p.propertyName}-file-${i}`}
          name={file.name}
          removeLabel={t.reqFormRemoveFile}
          onRemove={() =>
            change(
              kept,
              field.value.filter((_, j) => j !== i),
            )
          }
        />
      ))}
      {field.error && <FieldError message={field.error} />}
    </div>
  );
}

function FileRow({
  testId,
  icon = false,
  name,
  removeLabel,
  onRemove,
}: {
  testId: string;
  icon?: boolean;
  name: ReactNode;
  removeLabel: string;
  onRemove: () => void;
}) {
  const tokens = useTlTokens();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      {icon && <FileText size={16} color={css(tokens.cyan)} aria-hidden />}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 12.5,
          color: css(tokens.text),
        }}
      >
        {name}
      </span>
      <TlTappable onTap={onRemove} label={removeLabel} title={removeLabel} style={{ padding: 4 }}>
        <X size={16} color={css(tokens.muted)} aria-hidden />
      </TlTappable>
    </div>
  );
}

/** A kept document's file name, or "Attached file" while it loads, when it fails and when it is missing. */
function KeptDocumentName({ documentId }: { documentId: string }) {
  const t = useTexts(requestFormTexts);
  const details = useQuery(attachmentDetailsProvider.options(documentId));
  return <>{details.data?.fileName ?? t.reqFormAttachedFile}</>;
}
