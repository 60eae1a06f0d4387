/** Where a moving view stands: its opacity and its offset and size against its laid-out place. */
export interface Pose {
  readonly opacity?: number;
  readonly translateX?: number;
  readonly translateY?: number;
  readonly scale?: number;
}

const restingPose = { opacity: 1, translateX: 0, translateY: 0, scale: 1 } as const;

/** Every member of a pose, those it leaves out at rest. */
export function fullPose(pose: Pose): Required<Pose> {
  return { ...restingPose, ...pose };
}
