import { reactive } from 'vue'
import type { CommandResponseEntity } from '@/entities/work-order/work-order'
import type { OptionsModel } from '@/models/options'
import { choosePlace } from '@/components/place-picker'
import { Controller } from '@/router/navigation'
import { ReturnTimer } from '@/router/return-timer'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { submitDone } from './submit'

interface FieldBase<K extends string> {
  /** The state key the value is kept under. */
  key: K
  title: string
  placeholder: string
}

/** One value chosen in a sheet; required, `missing` is the toast when none is. */
export interface ChoiceField<K extends string> extends FieldBase<K> {
  kind: 'choice'
  missing: string
  /** The choices known beforehand; a form that loads them puts them in `choices`. */
  choices?: readonly OptionsModel<string>[]
}

/** A free remark of two lines. */
export interface RemarkField<K extends string> extends FieldBase<K> {
  kind: 'remark'
}

/** A store from the place picker: its id under `key`, its name under `name`. */
export interface PlaceField<K extends string> extends FieldBase<K> {
  kind: 'place'
  missing: string
  name: K
}

export type FormField<K extends string> = ChoiceField<K> | RemarkField<K> | PlaceField<K>

export type FieldFormState<K extends string> = Record<K | 'id', string>

export interface FieldFormSpec<K extends string> {
  fields: readonly FormField<K>[]
  /** The overlay while the order is sent. */
  loading: string
  /** The success toast; the server's message when absent. */
  done?: string
  send(s: Readonly<FieldFormState<K>>): Promise<CommandResponseEntity>
}

/**
 * A work-order form that is a few fields and one command: the order's id
 * from the page's argument, the required fields checked in their order, one
 * send at a time, and the return after the success toast.
 */
export class FieldFormController<K extends string> extends Controller {
  readonly state: FieldFormState<K>
  readonly choices: Partial<Record<K, readonly OptionsModel<string>[]>>
  readonly fields: readonly FormField<K>[]
  readonly timer = new ReturnTimer()
  private busy = false

  constructor(private readonly spec: FieldFormSpec<K>) {
    super()
    this.fields = spec.fields
    const values: Record<string, string> = { id: '' }
    const choices: Partial<Record<K, readonly OptionsModel<string>[]>> = {}
    for (const f of spec.fields) {
      values[f.key] = ''
      if (f.kind === 'place') values[f.name] = ''
      if (f.kind === 'choice' && f.choices) choices[f.key] = f.choices
    }
    this.state = reactive(values) as FieldFormState<K>
    this.choices = reactive(choices) as Partial<Record<K, readonly OptionsModel<string>[]>>
  }

  override onInit(): void {
    this.state.id = readText(asMap(this.pageArgs).id) ?? ''
  }

  override onClose(): void {
    this.timer.cancel()
  }

  /** The first required field left empty. */
  private get missing(): ChoiceField<K> | PlaceField<K> | undefined {
    return this.fields.find(
      (f): f is ChoiceField<K> | PlaceField<K> => f.kind !== 'remark' && !this.state[f.key],
    )
  }

  get disabled(): boolean {
    return this.missing !== undefined
  }

  set(key: K, value: string): void {
    this.state[key] = value
  }

  async choosePlace(f: PlaceField<K>): Promise<void> {
    const place = await choosePlace(this.state[f.key])
    if (!place?.id) return
    this.state[f.key] = place.id
    this.state[f.name] = place.name ?? ''
  }

  async submitTap(): Promise<void> {
    if (this.busy || this.timer.done.value) return
    const missing = this.missing
    if (missing) return $toast.showToast(missing.missing)
    // The overlay and the busy flag keep a second tap from sending twice.
    this.busy = true
    $toast.showLoading(this.spec.loading)
    try {
      const res = await this.spec.send(this.state)
      submitDone(res, this.timer, this.spec.done)
    } finally {
      this.busy = false
    }
  }
}
