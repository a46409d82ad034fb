import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';

/** One step's button; a step that is done says so and can't be pressed. */
export function StepButton({
  done,
  label,
  onPressed,
}: {
  done: boolean;
  label: string;
  onPressed: () => void;
}) {
  return <RuveloButton label={done ? 'Completed' : label} onPressed={done ? null : onPressed} />;
}
